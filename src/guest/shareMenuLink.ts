import { guestNotices } from './lazyNotices';

export interface ShareTexts {
  /** The title and text of the shared data ("Menu"). */
  title: string;
  /** The notice after copying the link ("Menu Link Copied!"). */
  copied: string;
}

/**
 * The system's share sheet where the browser can test what it shares (and nothing when it refuses the data);
 * elsewhere the link goes to the clipboard. A closed sheet or a refused clipboard only reaches the console.
 */
export const shareMenuLink = async (link: string, texts: ShareTexts, browser: Navigator = navigator): Promise<void> => {
  const data: ShareData = { title: texts.title, text: texts.title, url: link };
  try {
    if (typeof browser.canShare === 'function') {
      if (browser.canShare(data)) await browser.share(data);
      return;
    }
    await browser.clipboard.writeText(link);
    (await guestNotices()).success(texts.copied);
  } catch (error) {
    console.error(error);
  }
};
