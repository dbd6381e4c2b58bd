// Signing in from the my tab with the sandbox's SMS code, for the account journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { lastSmsCode } from '../../sandbox/src/control_client';
import { sandboxUrl } from './app_shell';

export const mainRoute = '[data-route="/packages/index/index"]';

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The toast with the text (earlier ones may still be fading out). */
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').filter({ hasText: text }).last();

/** Signs in from the my tab; ends back on the main tab page with the my tab shown. */
export async function signInFromMyTab(page: Page, mobile: string): Promise<void> {
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-name').click();
  const login = route(page, '/packages/main/login/index');
  await expect(login).toHaveAttribute('data-top', 'true');
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.getByTestId('verify-code-button').click();
  await expect.poll(() => lastSmsCode(sandboxUrl, mobile)).toMatch(/^\d{6}$/);
  await login.locator('input[name="code"]').fill((await lastSmsCode(sandboxUrl, mobile)) ?? '');
  await login.getByTestId('login-privacy-checkbox').click();
  await login.getByTestId('login-button').click();
  await expect(main).toHaveAttribute('data-top', 'true');
}

/** The bytes of a fixture picture the sandbox serves (the ID-card photos). */
export async function fixturePicture(name: 'idCardFront' | 'idCardBack'): Promise<Buffer> {
  const response = await fetch(`${sandboxUrl}/fixtures/customer/${name}`);
  return Buffer.from(await response.arrayBuffer());
}

/** Taps what opens the album and hands it the picture (headless Chromium cancels a chooser nobody waits for). */
export async function pickPicture(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}
