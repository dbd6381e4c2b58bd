// The bytes a first start fetches while only the privacy page shows: every response's transfer
// size (headers and body as sent) from the navigation until the page has been quiet on the
// network for a while, the privacy answer not given. Shared by the bench and `node
// bench/consent_bytes.mjs <url>` (which lists the files).
import { phoneContext } from './bench_support.mjs';

const QUIET_MS = 3000;

const privacyShown = (page) =>
  page.locator('[data-route="/packages/main/privacy/index"]').getByText('同意', { exact: true }).waitFor({ timeout: 30_000 });

/**
 * { bytes, files: [[url, bytes]] } of a first start at `url` before its privacy answer; `shown`
 * waits for another page's first screen instead (the minimal page's).
 */
export async function bytesBeforeConsent(browser, url, shown = privacyShown) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const urls = new Map();
    const sizes = new Map();
    let last = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      urls.set(e.requestId, e.request.url);
      last = Date.now();
    });
    cdp.on('Network.loadingFinished', (e) => {
      sizes.set(e.requestId, e.encodedDataLength);
      last = Date.now();
    });
    await page.goto(url);
    await shown(page);
    while (Date.now() - last < QUIET_MS) await new Promise((r) => setTimeout(r, 200));
    const files = [...sizes].map(([id, bytes]) => [urls.get(id) ?? id, bytes]).sort((a, b) => b[1] - a[1]);
    return { bytes: files.reduce((sum, [, b]) => sum + b, 0), files };
  } finally {
    await context.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const { bytes, files } = await bytesBeforeConsent(browser, process.argv[2]);
    // Kilobytes of 1,000 bytes, the goal's unit.
    console.log(`${files.length} files, ${(bytes / 1000).toFixed(1)} kB (${bytes.toLocaleString('en')} B, ${(bytes / 1024).toFixed(1)} KiB) before the privacy answer`);
    for (const [u, b] of files) console.log(`${(b / 1000).toFixed(1).padStart(8)} kB  ${u}`);
  } finally {
    await browser.close();
  }
}
