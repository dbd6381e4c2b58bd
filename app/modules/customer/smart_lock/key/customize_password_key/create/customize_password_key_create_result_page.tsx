// "添加成功": the new passcode on its card; copy it, share it, or "完成" back to the list (the add
// page was replaced by this one).
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { SmartLockPasswordWidget } from '../../../../widgets/smart_lock_password_widget';
import { customizePasswordKeyCreateResultPageInfo } from '../../../smart_lock_page_infos';
import { barActionStyle, visuallyHidden } from '../../password/page_styles';
import { copyShareText, customPasswordShareText, defaultPasswordKeyDeps, sendShareText } from '../../password/password_key_deps';

export { customizePasswordKeyCreateResultPageInfo };

export function SuccessPicture(): ReactNode {
  return (
    <svg viewBox="0 0 36 36" width={w(36)} height={w(36)} aria-hidden="true">
      <circle cx="18" cy="18" r="18" fill="#34C759" />
      <path d="M10 18.5l5.5 5.5L26.5 13" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CustomizePasswordKeyCreateResultPage(): ReactNode {
  const nav = useNavigator();
  const args = useRoute().args as { key?: CustomerSmartKeyDto | null; password?: string } | undefined;
  const [deps] = useState(defaultPasswordKeyDeps);
  const text = MyThemeData.get().textTheme;
  const passcode = args?.password ?? '';
  const key = args?.key ?? null;
  const share = customPasswordShareText(passcode);
  return (
    <MyScaffold
      data-testid="password-key-create-result-page"
      backgroundColor="#FFFFFF"
      appBar={
        <AppBar
          title={<span style={visuallyHidden}>{customizePasswordKeyCreateResultPageInfo.title}</span>}
          actions={
            <button type="button" onClick={() => void nav.pop()} style={barActionStyle(w(15))}>
              完成
            </button>
          }
        />
      }
      bottomNavigationBar={
        <QxBottomButtonPanel secondaryButtonText="分享" onSecondaryTap={() => sendShareText(deps, share)} mainButtonText="复制密码" onMainTap={() => void copyShareText(deps, share, '密码复制成功')} />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(24) }}>
        <SuccessPicture />
        <div data-testid="password-added-title" style={{ ...text.h2_b, marginTop: w(12) }}>添加成功</div>
        <div style={{ alignSelf: 'stretch', marginTop: w(12) }}>
          <SmartLockPasswordWidget password={passcode} begin={key?.beginTime ?? null} end={key?.endTime ?? null} />
        </div>
      </div>
    </MyScaffold>
  );
}
