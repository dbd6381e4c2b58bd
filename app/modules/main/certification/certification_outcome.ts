// What follows a certification request, for the photo and the manual certification alike: a refused
// one ("认证未通过") keeps the user on the page; any other refreshes the signed-in user (the my tab
// shows the badge) and opens the result page, which leads to the certification info page ("完成")
// or the card page (its back), with every page above the user info page gone.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import type { CustomerCertificationDto } from '../../../domain/entities/user/customer_certification_dto';
import { CustomerAuthStatus } from '../../../domain/enums/customer_auth_status';
import { showQxDialog } from '../../../widgets/qx_dialog';
import { resultPageInfo, type ResultPageArgs } from '../result/result_page_info';
import { userInfoPageInfo } from '../user_info/user_info_page_info';
import { certificationCardPageInfo, certificationInfoPageInfo } from './certification_page_infos';

export type CertificationOutcome = 'refused' | 'certified' | 'none';

/** The dialog of a refused certification; resolves once it has closed. */
export async function showRefused(nav: Navigator): Promise<void> {
  await showQxDialog<void>(nav, {
    title: '认证未通过',
    testId: 'certification-refused-dialog',
    actions: [{ text: '确定', primary: true, onTap: (close) => close() }],
  });
}

/** Opens the route with every page above the user info page removed (all but the first when it is not open). */
export async function openAboveUserInfo(nav: Navigator, name: string): Promise<void> {
  const userInfo = nav.stack.some((entry) => entry.name === userInfoPageInfo.path);
  nav.popUntil((entry) => (userInfo ? entry.name === userInfoPageInfo.path : entry === nav.stack[0]));
  await nav.push(name);
}

/** Whether the answer was refused (the dialog is then showing) or led on to the result page. */
export function isRefused(answer: CustomerCertificationDto | null): boolean {
  return answer?.status === CustomerAuthStatus.INACTIVE;
}

/** The outcome steps with the result page; an empty answer does nothing. */
export async function applyCertificationOutcome(
  answer: CustomerCertificationDto | null,
  nav: Navigator,
  scope: Scope = container,
): Promise<CertificationOutcome> {
  if (!answer) return 'none';
  if (isRefused(answer)) {
    void showRefused(nav);
    return 'refused';
  }
  try {
    await scope.find(UserSession).refreshUser();
  } catch (error) {
    // The certification stands; the user record catches up with the next refresh.
    logger.error('refreshing the user after the certification failed', error);
  }
  const fail = (error: unknown): void => logger.error('leaving the certification result failed', error);
  const args: ResultPageArgs = {
    title: answer.status === CustomerAuthStatus.ACTIVE ? '验证成功' : '等待身份验证中',
    buttons: [{ text: '完成', onTap: () => void openAboveUserInfo(nav, certificationInfoPageInfo.path).catch(fail) }],
    onBack: () => void openAboveUserInfo(nav, certificationCardPageInfo.path).catch(fail),
  };
  await nav.push(resultPageInfo.path, { args });
  return 'certified';
}
