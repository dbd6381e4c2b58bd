// The go-to-login action the UI library's sign-in buttons and the my tab call: opens the login
// page and completes when it has closed.
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { appNavigator } from './app_navigator';

export async function onLogin(): Promise<void> {
  await appNavigator().pushForResult<boolean>(loginPageInfo.path);
}
