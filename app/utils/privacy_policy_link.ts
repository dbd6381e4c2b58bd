// The privacy policy as the consent dialog and the login page link to it: the platform's page in
// the in-app web page.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { webPageInfo } from '../modules/tools/web/web_page_info';

export const webPageRouteName = webPageInfo.path;
export const privacyPolicyPath = '/privacy_agreement/domvia_c?code=PRIVACY-APP';

export async function openPrivacyPolicy(nav: Navigator): Promise<void> {
  await nav.push(webPageRouteName, { params: { url: privacyPolicyPath, title: '隐私政策' } });
}
