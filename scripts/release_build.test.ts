// The release build carries no stand-in and no control surface: those exist only in dev, test and
// e2e builds. Built once here into a scratch folder and searched as text.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { compileHintComment } from '../compile_hints.config';
import { fragmentShimHash } from '../content_security.config';
import { firstStartCodeHash } from '../first_start_code.config';
import { homeSnapshotHash } from '../home_snapshot.config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const locks = JSON.parse(readFileSync(new URL('../fixtures/locks.json', import.meta.url), 'utf8')) as {
  locks: { mac: string; lockData: string }[];
};

let outDir = '';
let bundle = '';

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'qimu-release-'));
  // Vitest sets NODE_ENV=test, which would make this a development build of React and the app.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, sourcemap: false },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  bundle = allFiles(outDir)
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('release build', () => {
  it('has the app in it', () => {
    expect(bundle).toContain('栖木居');
  });

  it("starts the document's script, the chunks it links, and the prefetched pages' chunks with V8's eager-compile comment, and no cold page's chunk", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]* src="\/assets\/([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const scripts = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    // Only on the very first line does V8 read it (a line Vite writes above it would silence it).
    const hinted = new Set(scripts.filter((f) => readFileSync(join(outDir, 'assets', f), 'utf8').startsWith(`${compileHintComment}\n`)));
    const named = (prefix: string) => scripts.filter((f) => f.startsWith(`${prefix}-`));
    // The first route's other chunks compile beside the entry, each on a thread of its own.
    const linked = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/assets\/([^"]+)"/g)].map((m) => m[1] as string);
    expect(linked.filter((f) => f.startsWith('react_dom-'))).toHaveLength(1);
    const prefetched = [entry!, ...linked, ...['consign_list_pages', 'consign_detail_pages', 'sale_consign_detail_page', 'login_page'].flatMap(named)];
    expect(prefetched).toHaveLength(5 + linked.length);
    expect(prefetched.filter((f) => !hinted.has(f))).toEqual([]);
    const cold = ['broker_pages', 'project_pages', 'recommend_consign_detail_pages', 'estate_detail_pages'].flatMap(named);
    expect(cold).toHaveLength(4);
    expect(cold.filter((f) => hinted.has(f))).toEqual([]);
  });

  it.each([
    // The global itself, not names that merely contain it (the web view's own page shim).
    ['the control surface global', /(?<![\w$])__qimu(?![\w$])/],
    ['the demo routes', /\/packages\/demo\//],
    ['the lock simulator fixtures (a MAC)', locks.locks[0]?.mac ?? 'missing fixture'],
    ['the lock simulator fixtures (lock data)', locks.locks[0]?.lockData.slice(0, 24) ?? 'missing fixture'],
    // Only release settings: no test server, test IM key or vendor placeholder.
    ['the test servers', 'test.qimuju.com'],
    ['the test IM key', '5b7e0c93f1a64d17ce0f7a1c3d9e6b42'],
    ['the vendor placeholders', /wx-test-app-id|gh_test_mini_program|test-(?:xiaomi|huawei|oppo)-app/],
  ])('leaves out %s', (_what, marker) => {
    if (typeof marker === 'string') expect(bundle).not.toContain(marker);
    else expect(bundle).not.toMatch(marker);
  });
});

/** The build on the preview server, on a free port. */
function previewRelease() {
  return preview({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

describe('release build on the preview server', () => {
  it.each([
    { path: '/', document: true },
    { path: '/index.html', document: true },
    // A deep path answers the document too: it must carry the same headers.
    { path: '/packages/main/index', document: true },
    { path: '/packages/resource/sale/detail/index?id=SC000001', document: true },
    // Packaged pages are framed by the app: the answer headers only.
    { path: '/assets/htmls/privacy.html', document: false },
    { path: '/manifest.webmanifest', document: false },
  ])('$path carries nosniff and the referrer policy, and the content policy when it is the document', async ({ path, document }) => {
    const server = await previewRelease();
    try {
      const res = await fetch(new URL(path, server.resolvedUrls?.local[0] ?? ''), { headers: { accept: 'text/html' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      const policy = res.headers.get('content-security-policy');
      if (document) expect(policy).toMatch(/^default-src 'self';.*frame-ancestors 'none'/);
      else expect(policy).toBeNull();
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
});

/** Runs `use` on a page of Chromium with the build on the preview server at `url`. */
async function inChromium(use: (page: Page, url: string) => Promise<void>): Promise<void> {
  const server = await previewRelease();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await use(await browser.newPage(), server.resolvedUrls?.local[0] ?? '');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

describe('release build in Chromium', () => {
  it("preloads a lazy page's chunk and every chunk it imports, each once", () =>
    inChromium(async (page, url) => {
      await page.goto(url);
      // The privacy page is a lazy chunk: its links go in as it loads (the last ones may follow it).
      await page.getByText('同意', { exact: true }).waitFor({ timeout: 15_000 });
      const assets = join(outDir, 'assets');
      const privacy = readdirSync(assets).find((f) => /^privacy_page-.*\.js$/.test(f));
      expect(privacy).toBeDefined();
      // The chunk and what it imports, all the way down, read from the built files; the entry
      // (the document's script) and its own imports (the document's links) are there already.
      const entry = /<script type="module"[^>]* src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
      expect(entry).toBeDefined();
      const needed = new Set<string>();
      const visit = (file: string) => {
        if (needed.has(file) || file === entry) return;
        needed.add(file);
        for (const [, dep] of readFileSync(join(assets, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(dep!);
      };
      visit(privacy!);
      expect(needed.size).toBeGreaterThan(3);
      const linked = () => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href));
      const expected = [...needed].map((f) => new URL(`/assets/${f}`, url).href).sort();
      await expect.poll(async () => (await linked()).filter((href) => needed.has(href.split('/').pop()!)).sort()).toEqual(expected);
      const all = await linked();
      expect(new Set(all).size).toBe(all.length);
    }), 60_000);

  it('sends and carries its content policy: the app runs, an injected inline script, handler or eval does not', () =>
    inChromium(async (page, url) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      const answer = await page.goto(url);
      const header = answer?.headers()['content-security-policy'] ?? '';
      // Scripts of the origin, the web view's shim and the document's own early-link and kept-home
      // scripts: no other inline script.
      expect(header).toContain(`script-src 'self' ${fragmentShimHash()} ${firstStartCodeHash()} ${homeSnapshotHash()};`);
      expect(header).toContain("frame-ancestors 'none'");
      expect(header).toContain("object-src 'none'");
      expect(header).toContain("base-uri 'none'");
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(/^default-src 'self'; script-src 'self' 'sha256-/);
      // The app itself runs under the policy: its privacy page comes up, and nothing of it was refused;
      // the document's inline script ran (its links are the low-priority ones).
      await page.getByText('同意', { exact: true }).waitFor({ timeout: 15_000 });
      expect(violations).toEqual([]);
      expect(await page.locator('link[rel="modulepreload"][fetchpriority="low"]').count()).toBeGreaterThan(0);

      const ran = await page.evaluate(async () => {
        const w = window as unknown as Record<string, unknown>;
        const script = document.createElement('script');
        script.textContent = 'window.__injectedScript = true';
        document.head.appendChild(script);
        document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__injectedHandler = true">');
        // A timer given text is eval (the test driver's own evaluation may eval, a later timer may not).
        // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the eval under test
        setTimeout('window.__injectedEval = true', 0);
        await new Promise((resolve) => setTimeout(resolve, 300));
        return { script: w.__injectedScript ?? false, handler: w.__injectedHandler ?? false, eval: w.__injectedEval ?? false };
      });
      expect(ran).toEqual({ script: false, handler: false, eval: false });
      expect(violations.length).toBeGreaterThanOrEqual(2);
    }), 60_000);
});
