/*
 * Prints gzipped script size and file count for two destinations, one after the other, against the
 * base address given as argument.
 */
import { launchBrowser } from './browser';
import { interactivePos, measureJsBytes, signInForm } from './figures/jsBytes';

const browser = await launchBrowser();
for (const d of [signInForm, interactivePos]) {
  const t = await measureJsBytes(browser, process.argv[2] ?? '', d);
  console.log(d.id, (t.gzipBytes / 1024).toFixed(1), 'KB gzip', t.files.length, 'files');
}
await browser.close();
