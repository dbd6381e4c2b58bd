// What every journey does first on a fresh install: answer the privacy page that the first start
// shows over the first page.
import { expect, type Page } from '@playwright/test';
import { lastSmsCode } from '../../sandbox/src/control_client';

export const sandboxUrl = `http://127.0.0.1:${process.env.QIMU_E2E_SANDBOX_PORT ?? 4311}`;

export const privacyRoute = '[data-route="/packages/main/privacy/index"]';

export async function agreeToPrivacy(page: Page): Promise<void> {
  const privacy = page.locator(privacyRoute);
  await expect(privacy).toHaveAttribute('data-top', 'true');
  await privacy.getByText('同意', { exact: true }).click();
  await expect(privacy).toHaveCount(0);
}

export const mainRoute = '[data-route="/packages/index/index"]';

export const loginRoute = '[data-route="/packages/main/login/index"]';

/** Signs in on the login page on top with the sandbox's SMS code; ends once the login page has gone. */
export async function signInOnLoginPage(page: Page, mobile = '13800138000'): Promise<void> {
  // The login page on top: one closed a moment ago may still be sliding out under it.
  await expect(page.locator(`${loginRoute}[data-top="true"]`)).toHaveCount(1);
  const login = page.locator(`${loginRoute}[data-top="true"]`);
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.getByTestId('verify-code-button').click();
  await expect.poll(() => lastSmsCode(sandboxUrl, mobile)).toMatch(/^\d{6}$/);
  await login.locator('input[name="code"]').fill((await lastSmsCode(sandboxUrl, mobile)) ?? '');
  await login.getByTestId('login-privacy-checkbox').click();
  await login.getByTestId('login-button').click();
  await expect(page.locator(loginRoute)).toHaveCount(0);
}

/** Signs in from the my tab with the sandbox's SMS code; ends back on the main tab page. */
export async function signInFromMyTab(page: Page, mobile = '13800138000'): Promise<void> {
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-name').click();
  await signInOnLoginPage(page, mobile);
  await expect(main).toHaveAttribute('data-top', 'true');
}

/** Whether the app holds the route (entries of routes it does not hold are not shown). */
export function holds(page: Page, route: string): Promise<boolean> {
  return page.evaluate((name) => (window as unknown as { __qimu: { navigator: { hasRoute(n: string): boolean } } }).__qimu.navigator.hasRoute(name), route);
}
