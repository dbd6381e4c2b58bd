// "分享钥匙": the key has gone to WeChat; send it again, or finish.
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { AppVendorSettings } from '../../../../../../config/app_configuration';
import { shareBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';
import { KeyPicture, keyButtonStyle } from '../key_pictures';
import { ShareBluetoothKeyController } from './share_bluetooth_key_controller';

export { shareBluetoothKeyPageInfo };
export { ShareBluetoothKeyBinding } from './share_bluetooth_key_binding';

export function ShareBluetoothKeyPage(): ReactNode {
  return <PageBase type={ShareBluetoothKeyController}>{(controller) => <ShareBluetoothKeyView controller={controller} />}</PageBase>;
}

function ShareBluetoothKeyView({ controller }: { controller: ShareBluetoothKeyController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const phone = AppVendorSettings.vendor.servicePhone;
  return (
    <MyScaffold
      data-testid="bluetooth-key-share-page"
      appBar={<AppBar title="分享钥匙" />}
      bottomNavigationBar={
        <div style={{ textAlign: 'center', padding: `${w(12)}px 0 calc(${w(12)}px + env(safe-area-inset-bottom))`, ...text.textStyle('h5_textSecondary') }}>
          {`遇到问题可联系客服${phone}`}
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(36) }}>
        <KeyPicture size={100} />
        <div style={{ ...text.textStyle('h2_b'), margin: `${w(24)}px 0` }}>已分享</div>
        <div style={{ display: 'flex', gap: w(18), padding: `0 ${w(20)}px`, alignSelf: 'stretch' }}>
          <button type="button" style={keyButtonStyle('filled')} onClick={() => void controller.onShare()}>
            再次发送
          </button>
          <button type="button" style={keyButtonStyle('filled')} onClick={() => void nav.pop()}>
            完成
          </button>
        </div>
      </div>
    </MyScaffold>
  );
}
