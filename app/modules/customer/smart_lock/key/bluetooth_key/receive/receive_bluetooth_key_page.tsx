// "智能锁": someone shared a Bluetooth key; accept it or refuse it.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { receiveBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';
import { KeyPicture, keyButtonStyle } from '../key_pictures';
import { ReceiveBluetoothKeyController } from './receive_bluetooth_key_controller';

export { receiveBluetoothKeyPageInfo };
export { ReceiveBluetoothKeyBinding } from './receive_bluetooth_key_binding';

export function ReceiveBluetoothKeyPage(): ReactNode {
  return <PageBase type={ReceiveBluetoothKeyController}>{(controller) => <ReceiveBluetoothKeyView controller={controller} />}</PageBase>;
}

function ReceiveBluetoothKeyView({ controller }: { controller: ReceiveBluetoothKeyController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <MyScaffold data-testid="bluetooth-key-receive-page" appBar={<AppBar title="智能锁" />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(36) }}>
        <p style={{ ...text.textStyle('h3_b'), margin: `0 ${w(40)}px`, textAlign: 'center' }}>您好,给您分享了一把蓝牙钥匙，请问是否接收？</p>
        <div style={{ margin: `${w(36)}px 0 ${w(48)}px` }}>
          <KeyPicture size={160} />
        </div>
        <div style={{ display: 'flex', gap: w(18), padding: `0 ${w(20)}px`, alignSelf: 'stretch' }}>
          <button type="button" style={keyButtonStyle('outline')} onClick={() => void controller.onReceive(false)}>
            拒绝
          </button>
          <button type="button" style={keyButtonStyle('filled')} onClick={() => void controller.onReceive(true)}>
            接收
          </button>
        </div>
      </div>
    </MyScaffold>
  );
}
