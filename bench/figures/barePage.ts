import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { menuButton, openPage } from '../browser';

// The bare page the POS is held against: no framework, nothing but fetching "/pos/init", parsing it and drawing
// its first 40 items as tiles, served by the same stand-in from the bench's build folder (its script in a file of
// its own: the stand-in's content policy refuses inline scripts).

const html = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><title>bare</title><script src="/bench-bare/bare.js" defer></script></head>
<body><ul aria-label="Menu"></ul></body></html>`;

const script = `(async () => {
  const token = localStorage.getItem('orvanta_access_token') || '';
  const reply = await fetch('/api/pos/init', { headers: { Authorization: 'Bearer ' + token } });
  const data = JSON.parse(await reply.text());
  const list = document.querySelector('ul');
  const frag = document.createDocumentFragment();
  for (const item of (data.menuItems || []).slice(0, 40)) {
    const li = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = item.title + ' ' + item.price;
    li.appendChild(button);
    frag.appendChild(li);
  }
  list.appendChild(frag);
})();`;

/** Writes the bare page into the build folder; returns its path on the stand-in. */
export const writeBarePage = (outDir: string): string => {
  const folder = join(outDir, 'bench-bare');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), html);
  writeFileSync(join(folder, 'bare.js'), script);
  return '/bench-bare/index.html';
};

// As the POS's watch: the first tile in the DOM, then the next frame out.
const watchForFirstTile = (selector: string) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        document.documentElement.setAttribute('data-bench-ready', String(performance.now()));
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

/** One cold open of the bare page (fresh context), signed in as the cashier: ms to its first tile's frame. */
export const measureBarePage = async (browser: Browser, base: string, path: string): Promise<number> => {
  const bench = await openPage(browser, base, 'cashier@demo.orvanta');
  try {
    await bench.page.addInitScript(watchForFirstTile, menuButton);
    await bench.page.goto(path);
    const ready = await bench.page.waitForFunction(
      () => Number(document.documentElement.getAttribute('data-bench-ready') ?? 'NaN'),
      undefined,
      { timeout: 60_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await bench.close();
  }
};
