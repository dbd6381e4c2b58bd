// After a Bluetooth key was made: it goes to the receiver as a WeChat mini-program card that opens
// the receive page for this key. Shared at once, and again on every "再次发送". A failed share says
// so and leaves the page as it is, so the user can send again.
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { receiveBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';

/** The card's page: the receive route without its leading "/", with the key's id. */
export function sharedKeyPath(keyId: string): string {
  return `${receiveBluetoothKeyPageInfo.path.slice(1)}?id=${encodeURIComponent(keyId)}`;
}

export interface ShareBluetoothKeyDeps {
  toast: () => ToastProvider;
  shareMiniProgram: (path: string) => Promise<void>;
}

export class ShareBluetoothKeyController implements Lifecycle {
  static readonly typeName = 'ShareBluetoothKeyController';

  constructor(
    readonly key: CustomerSmartKeyDto,
    private readonly deps: ShareBluetoothKeyDeps,
  ) {}

  onInit(): void {
    void this.onShare();
  }

  async onShare(): Promise<void> {
    try {
      await this.deps.shareMiniProgram(sharedKeyPath(this.key.id));
    } catch (error) {
      logger.warn(`ShareBluetoothKeyController: sharing the key failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      const text = error instanceof Error && error.message !== '' ? error.message : '发生未知错误！';
      void this.deps.toast().error(`分享失败：${text}`);
    }
  }
}
