// Where the contract pages lead: their own pages, and the smart-lock, PDF and profile pages of
// other modules, opened by name only when this build has them (otherwise a toast says why).
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { NavigateOptions } from '@qimu/platform/navigation/route_entry';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { v4 as uuidv4 } from 'uuid';
import { rentContractDetailPageInfo } from './contract_page_infos';
import { userInfoPageInfo } from '../../main/user_info/user_info_page_info';
import { pdfPageInfo } from '../../tools/pdf/pdf_page_info';
import { customerSmartLockInfoPageInfo } from '../smart_lock/smart_lock_page_infos';

export const smartLockInfoRoute = customerSmartLockInfoPageInfo.path;
export const pdfViewerRoute = pdfPageInfo.path;
export const userInfoRoute = userInfoPageInfo.path;

export const unsupportedText = '当前环境不支持';

export function openRoute(name: string, options: NavigateOptions = {}, nav: Navigator = container.find(Navigator)): void {
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    void container.tryFind(ToastProvider)?.info(unsupportedText).catch(() => {});
    return;
  }
  nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}

/** A fresh tag on every opening: the same contract may be open twice, each page with its own controller. */
export function openContractDetail(id: string): void {
  openRoute(rentContractDetailPageInfo.path, { params: { id, tag: uuidv4() } });
}

export function openContractLocks(id: string): void {
  openRoute(smartLockInfoRoute, { params: { id, tag: uuidv4() } });
}
