// What every journey does first on a fresh install: answer the privacy page that the first start
// shows over the first page.
import { expect, type Page } from '@playwright/test';

export const sandboxUrl = `http://127.0.0.1:${process.env.QIMU_E2E_SANDBOX_PORT ?? 4311}`;

export const privacyRoute = '[data-route="/packages/main/privacy/index"]';

export async function agreeToPrivacy(page: Page): Promise<void> {
  const privacy = page.locator(privacyRoute);
  await expect(privacy).toHaveAttribute('data-top', 'true');
  await privacy.getByText('同意', { exact: true }).click();
  await expect(privacy).toHaveCount(0);
}
