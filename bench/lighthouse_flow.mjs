// The Lighthouse figure: Lighthouse 12's mobile run (its default config: a mid-range phone, slow
// 4G and a 4x CPU slowdown, simulated) through its user-flow API, of a start after the privacy
// answer with an empty HTTP cache: the answer is given once in the profile, then the cache is
// cleared and the flow's navigation keeps the storage (where the answer lives).
import puppeteer from 'puppeteer-core';
import { startFlow } from 'lighthouse';

const text = (s) => `::-p-text(${s})`;

/** Answers the first start's privacy page, and ignores the offered version where it comes up. */
async function agree(page) {
  // The exact words: a text match alone also finds "不同意并退出", drawn first, and the flow then
  // measured a first start with the privacy page, not a start after consent.
  const agreeButton = `[data-route="/packages/main/privacy/index"] ::-p-xpath(.//*[normalize-space(text())="同意"])`;
  const ignore = `[data-testid=update-prompt] ${text('忽略此版本')}`;
  await page.waitForSelector(`${agreeButton}, ${ignore}`, { timeout: 30_000 });
  await new Promise((r) => setTimeout(r, 500));
  if (await page.$(ignore)) await page.click(ignore);
  await page.click(agreeButton);
  try {
    await page.waitForSelector(ignore, { timeout: 3000 });
    await page.click(ignore);
  } catch {
    // no prompt
  }
  await page.waitForSelector('[data-route="/packages/index/index"]', { timeout: 30_000 });
}

/** { score, lcp, tbt, cls } (score 0–100, times in ms) of `url`; `prepare` answers its first screen. */
export async function lighthouseAfterConsent(url, executablePath, prepare = agree) {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    // As Playwright does: Chromium refuses its sandbox to root.
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await prepare(page);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    const flow = await startFlow(page, { name: 'start after consent', config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } } });
    await flow.navigate(url, { disableStorageReset: true });
    const lhr = (await flow.createFlowResult()).steps[0].lhr;
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcp: audit('first-contentful-paint'),
    };
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await lighthouseAfterConsent(process.argv[2], process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium'));
}
