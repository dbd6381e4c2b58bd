// What the account journeys share: routes, toasts, fixture pictures and the sign-in.
import type { Locator, Page } from '@playwright/test';
import { sandboxUrl } from './app_shell';

export const mainRoute = '[data-route="/packages/index/index"]';

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The toast with the text (earlier ones may still be fading out). */
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').filter({ hasText: text }).last();

// One way to sign in for every journey.
export { signInFromMyTab } from './app_shell';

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
