// The privacy policy as the consent dialog and the login page link to it: the platform's page in
// the in-app web page.
import type { Navigator } from '@qimu/platform/navigation/navigator';

// On the first route, so typed out rather than read from its page info (whose module would join
// the first route); app_routes.test holds it equal to the page info.
export const webPageRouteName = '/packages/tools/web/index';
export const privacyPolicyPath = '/privacy_agreement/domvia_c?code=PRIVACY-APP';

export async function openPrivacyPolicy(nav: Navigator): Promise<void> {
  await nav.push(webPageRouteName, { params: { url: privacyPolicyPath, title: '隐私政策' } });
}
