// The settings page: the size of the app's cache (measured once when the page opens), clearing it,
// and signing out.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { formatDiskSize } from '@qimu/core/utils/format/format_disksize';
import { action, makeObservable, observable } from 'mobx';
import { ClearCache } from '../../../utils/clear_cache';

export interface CacheStore {
  getSize(): Promise<number>;
  clear(): Promise<void>;
}

export class SettingListController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'SettingListController';

  cacheSize = '0B';
  private signingOut = false;

  constructor(
    private readonly cache: CacheStore = ClearCache,
    private readonly scope: Scope = container,
  ) {
    super();
    makeObservable<SettingListController, 'setCacheSize'>(this, { cacheSize: observable, setCacheSize: action });
  }

  override onInit(): void {
    super.onInit();
    this.cache
      .getSize()
      .then((bytes) => this.setCacheSize(formatDiskSize(bytes)))
      .catch((error: unknown) => logger.error('SettingListController: measuring the cache failed', error));
  }

  private setCacheSize(text: string): void {
    this.cacheSize = text;
  }

  private get toast(): ToastProvider {
    return this.scope.find(ToastProvider);
  }

  /** Under the overlay "清除中..."; "清除成功" and "0B" after it, the thrown text (size kept) when it fails. */
  async clearCache(): Promise<void> {
    const toast = this.toast;
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.cache.clear(), '清除中...'));
    } catch {
      return;
    }
    this.setCacheSize('0B');
    void toast.info('清除成功');
  }

  /** Signs out without the expiry dialog and shows the main tab page; a second tap meanwhile does nothing. */
  async logout(nav: Navigator): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.scope.find(UserSession).logout({ isNeedShowDialog: false });
    } finally {
      this.signingOut = false;
    }
    nav.popUntil((entry) => entry === nav.stack[0]);
  }
}
