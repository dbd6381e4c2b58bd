/*
 * Runs the app in a Chromium profile kept on disk, signs in, opens a lock, signs out and closes
 * the browser, then searches the profile's files for the values the session handled. Those values
 * are gathered from the server's answers as they arrive. The listener must therefore be in place
 * before the page loads, and the answers must be read before the search.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { chromiumPath } from '../support/chromium';
import { agreeToPrivacy, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// What an attacker with the device's files, or a flaky network, would try against the app.

const appUrl = `http://127.0.0.1:${process.env.QIMU_E2E_APP_PORT ?? 4312}`;

/**
 * Walks the folder recursively and returns one flat list of file paths.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    try {
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    } catch {
      // statSync throws for an entry that has vanished or a link without a target; it then counts
      // as no file and the walk goes on.
      return [];
    }
  });
}

test('after sign-in and sign-out the Chromium profile holds no lock data, token or mobile in any file', async () => {
  test.setTimeout(60_000);
  await reset(sandboxUrl);
  const profile = mkdtempSync(join(tmpdir(), 'qimu-profile-'));
  const mobile = '13800138000';
  // The mobile is typed in and not taken from an answer, so it is put in by hand.
  const secrets: string[] = [mobile];
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      baseURL: appUrl,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    // Reading a body is asynchronous; the promises are kept so the test can wait for them all
    // before using `secrets`.
    const answers: Promise<void>[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path === '/api/auth/login-mobile' || /^\/api\/customer-smart-locks\/(has-active|all|[^/]+\/lock-data)$/.test(path)) {
        answers.push(
          response.json().then((body: unknown) => {
            type Lock = { lockData?: string; lock?: { lockData?: string } };
            const json = body as { accessToken?: string; refreshToken?: string; lockData?: string; locks?: Lock[] };
            for (const text of [json.accessToken, json.refreshToken]) if (text) secrets.push(text);
            if (json.lockData) secrets.push(json.lockData.slice(0, 40));
            const listed: Lock[] = Array.isArray(body) ? (body as Lock[]) : [];
            for (const lock of [...(json.locks ?? []), ...listed]) {
              // Lock data may sit on the entry itself or under its `lock`, and the entries come
              // either under `locks` or as a bare array.
              const data = lock.lockData ?? lock.lock?.lockData;
              if (data) secrets.push(data.slice(0, 40));
            }
          }),
        );
      }
    });
    await page.goto('/');
    await agreeToPrivacy(page);
    const locks = page.waitForResponse((r) => r.url().includes('/api/customer-smart-locks/has-active'));
    await signInFromMyTab(page, mobile);
    await locks;
    // The smart-lock page fetches the key data and opens a lock with it.
    await page.goto('/#/packages/customer/smart_lock/info/index');
    const card = page.getByTestId('lock-card-cl-1004');
    await expect(card).toHaveAttribute('data-case', 'unlock');
    await card.getByRole('button', { name: '开锁' }).click();
    await expect(page.locator('.adm-toast-main').filter({ hasText: '开锁成功' })).toBeVisible();
    await Promise.all(answers);
    // Keeps the search from passing on a nearly empty list: the mobile and one login's two tokens
    // make three, so the lock answers must add the rest.
    expect(secrets.length).toBeGreaterThanOrEqual(6);

    // Sign out from the session bar, then let the browser write its files and close.
    await page.goto('/#/packages/main/index');
    await page.getByTestId('session-bar').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('session-bar').getByRole('button', { name: '登录' })).toBeVisible();
    await page.waitForTimeout(500);
    // Closing lets the browser finish writing, so the files are read in their final state.
    await context.close();

    const found: string[] = [];
    for (const file of filesUnder(profile)) {
      const bytes = readFileSync(file);
      // latin1 turns each byte into one character and finds text stored that way; utf16le finds
      // text stored with two bytes per character.
      const texts = [bytes.toString('latin1'), bytes.toString('utf16le')];
      for (const secret of secrets) {
        // A failure message shows only the first 12 characters and the path inside the profile.
        if (texts.some((t) => t.includes(secret))) found.push(`${secret.slice(0, 12)}… in ${file.slice(profile.length)}`);
      }
    }
    expect(found).toEqual([]);
  } finally {
    // Runs after a failure too, so the temporary profile does not stay behind.
    rmSync(profile, { recursive: true, force: true });
  }
});
