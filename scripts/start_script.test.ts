// npm start as a user runs it: the address it prints (and 127.0.0.1, which it sends on there)
// gives a VR tour that loads, its packaged player served on the page origin beside the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../e2e/support/chromium';

/** A port nobody listens on now (QIMU_START_TEST_SANDBOX_PORT / _APP_PORT when set). */
function freePort(configured: string | undefined): Promise<number> {
  if (configured) return Promise.resolve(Number(configured));
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The number is read while the probe still listens
    // but handed out only once it has closed, so the start script can bind the same port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let start: ChildProcess | undefined;
let browser: Browser | undefined;
let appPort = 0;
let printed = '';

beforeAll(async () => {
  const sandboxPort = await freePort(process.env.QIMU_START_TEST_SANDBOX_PORT);
  appPort = await freePort(process.env.QIMU_START_TEST_APP_PORT);
  const env: NodeJS.ProcessEnv = { ...process.env, QIMU_SANDBOX_PORT: String(sandboxPort), QIMU_APP_PORT: String(appPort) };
  // What the developer's shell would not have.
  for (const name of ['VITE_API_BASE_URL', 'VITE_CDN_URL', 'VITE_LOCAL_PAGE_ORIGIN', 'NODE_ENV']) delete env[name];
  // Detached makes the child the leader of its own process group, which afterAll needs: it signals
  // the negative pid, and that reaches the whole group.
  start = spawn(process.execPath, ['scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  printed = await new Promise<string>((resolve, reject) => {
    let out = '';
    // Shorter than the hook's 90 seconds, so a start that hangs fails with the output gathered so
    // far and not with a bare hook timeout.
    const timer = setTimeout(() => reject(new Error(`npm start did not come up:\n${out}`)), 60_000);
    const read = (chunk: Buffer): void => {
      // Both streams add to one text and the pattern runs over all of it, as a chunk can end in
      // the middle of a line.
      out += chunk.toString();
      const line = /栖木居\s+(\S+)/.exec(out);
      if (line?.[1]) {
        clearTimeout(timer);
        resolve(line[1]);
      }
    };
    start?.stdout?.on('data', read);
    start?.stderr?.on('data', read);
    // An early exit fails at once with its output. After the address has resolved the promise, a
    // later exit changes nothing here.
    start?.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${out}`)));
  });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}, 90_000);

afterAll(async () => {
  await browser?.close();
  // The script stops its sandbox and server with itself; its group goes with it.
  if (start?.pid) process.kill(-start.pid, 'SIGTERM');
});

describe('npm start', () => {
  it('prints the app on app.localhost and sends 127.0.0.1 there', async () => {
    expect(printed).toBe(`http://app.localhost:${appPort}/`);
    // Without manual redirects fetch would follow the 302 and return the final page, hiding the
    // status and location checked below.
    const answer = await fetch(`http://127.0.0.1:${appPort}/`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('location')]).toEqual([302, `http://app.localhost:${appPort}/`]);
  });

  it('plays a listing\'s VR tour opened on 127.0.0.1', async () => {
    const page = await browser!.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`http://127.0.0.1:${appPort}/#/packages/resource/vr/player/index?vrId=vr9g0y92`);
    const served = (url: string): boolean => url.startsWith(`http://pages.app.localhost:${appPort}/assets/__local__/`) && url.includes('VRHousePlayer');
    // The player's frame may appear after goto has returned, so the frame list is read again until
    // one matches.
    await expect.poll(() => page.frames().some((f) => served(f.url())), { timeout: 30_000 }).toBe(true);
    const player = page.frames().find((f) => served(f.url()))!;
    // Attached is enough: the attribute on body is the signal, whether or not Playwright counts
    // body as visible.
    await player.locator('body[data-panorama="loaded"]').waitFor({ state: 'attached', timeout: 30_000 });
    await page.close();
  }, 60_000);
});
