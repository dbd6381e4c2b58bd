// "钥匙历史": the keys issued for a lock, and "发送钥匙" for a new one.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { freshTag } from '../../../../../resource/broker/broker_pages_shared';
import { BluetoothKeyListItem } from '../../../../widgets/bluetooth_key_list_item';
import { bluetoothKeyDetailPageInfo, bluetoothKeyListPageInfo, createBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';
import { BluetoothKeyListController } from './bluetooth_key_list_controller';

export { bluetoothKeyListPageInfo };
export { BluetoothKeyListBinding } from './bluetooth_key_list_binding';

export function BluetoothKeyListPage(): ReactNode {
  return <PageBase type={BluetoothKeyListController}>{(controller) => <BluetoothKeyListView controller={controller} />}</PageBase>;
}

function Loading(): ReactNode {
  return (
    <div data-testid="bluetooth-key-list-loading">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ paddingTop: w(20), paddingLeft: w(20) }}>
          {QxCommonSkeleton.rectangle(w(300), w(30))}
          <div style={{ height: w(12) }} />
          {QxCommonSkeleton.lines(2, { width: w(100), height: w(20), borderRadius: 2 })}
        </div>
      ))}
    </div>
  );
}

function openDetail(nav: Navigator, controller: BluetoothKeyListController, id: string): void {
  nav
    .pushForResult(bluetoothKeyDetailPageInfo.path, { params: { id, tag: freshTag() } })
    .then(() => controller.refresh())
    .catch((error: unknown) => logger.error('opening a key failed', error));
}

const BluetoothKeyListView = observer(function BluetoothKeyListView({ controller }: { controller: BluetoothKeyListController }): ReactNode {
  const nav = useNavigator();
  const send = (): void => {
    nav.push(createBluetoothKeyPageInfo.path, { params: { id: controller.customerLockId } }).catch((error: unknown) => logger.error('opening the key creation failed', error));
  };
  return (
    <MyScaffold
      data-testid="bluetooth-key-list-page"
      appBar={<AppBar title="钥匙历史" />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="发送钥匙" onMainTap={send} />}
    >
      <IWidgetBuilder
        useCase={controller.useCase}
        loadingBuilder={() => <Loading />}
        errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => controller.refresh() })}
        builder={(keys) =>
          !keys || keys.length === 0 ? (
            <EmptyStateWidget content="暂无钥匙" coverSize={150} />
          ) : (
            <div data-testid="bluetooth-key-list">
              {keys.map((key) => (
                <BluetoothKeyListItem
                  key={key.id}
                  item={key}
                  onTap={() => openDetail(nav, controller, key.id)}
                  onActive={() => void controller.onActive(key.id).catch(() => {})}
                />
              ))}
            </div>
          )
        }
      />
    </MyScaffold>
  );
});
