import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { ShareBluetoothKeyController } from './share_bluetooth_key_controller';

export class ShareBluetoothKeyBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(ShareBluetoothKeyController, () => {
      const data = (entry.args as { data?: unknown } | undefined)?.data;
      // The route's check let only a key with an id through; a plain map of one reads as a key too.
      const key = data instanceof CustomerSmartKeyDto ? data : CustomerSmartKeyDto.fromJson(data);
      return new ShareBluetoothKeyController(key, {
        toast: () => container.find(ToastProvider),
        shareMiniProgram: async (path) => (await import('../../../../../../utils/share_sdk')).ShareSDK.wxShareMiniProgram(path),
      });
    });
  }
}
