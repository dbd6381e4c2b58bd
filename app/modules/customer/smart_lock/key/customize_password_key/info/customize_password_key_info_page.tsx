// "密码详情": the passcode, its memo (the pen edits it) and end of validity; delete, share, copy.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxIconButton } from '@qimu/components/qx_icon_button';
import { SimpleInfoItem } from '../../../../../main/widgets/simple_info_item';
import { PenIcon, validUntil } from '../../../../widgets/lock_customize_password_key_list_item';
import { customizePasswordKeyInfoPageInfo } from '../../../smart_lock_page_infos';
import { showKeyMemoDialog } from '../../password/key_memo_dialog';
import { copyShareText, customPasswordShareText, sendShareText } from '../../password/password_key_deps';
import { CustomizePasswordKeyInfoController } from './customize_password_key_info_controller';

export { customizePasswordKeyInfoPageInfo };
export { CustomizePasswordKeyInfoBinding } from './customize_password_key_info_binding';

export function CustomizePasswordKeyInfoPage(): ReactNode {
  const tag = useRoute().params.tag;
  return (
    <PageBase type={CustomizePasswordKeyInfoController} {...(tag ? { tag } : {})}>
      {(controller) => <CustomizePasswordKeyInfoView controller={controller} />}
    </PageBase>
  );
}

function BinIcon(): ReactNode {
  return (
    <svg viewBox="0 0 20 20" width={w(20)} height={w(20)} aria-hidden="true">
      <path d="M4 6h12M8 6V4h4v2M6 6l1 11h6l1-11" fill="none" stroke="#333" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

const CustomizePasswordKeyInfoView = observer(function CustomizePasswordKeyInfoView({ controller }: { controller: CustomizePasswordKeyInfoController }): ReactNode {
  const nav = useNavigator();
  const share = customPasswordShareText(controller.password);
  return (
    <MyScaffold
      data-testid="password-key-info-page"
      backgroundColor="#FFFFFF"
      onWillPop={() => Promise.resolve(!controller.busy)}
      appBar={<AppBar title="密码详情" />}
      bottomNavigationBar={
        <QxBottomButtonPanel
          iconViews={[
            <QxIconButton key="delete" direction="bottom" icon={<BinIcon />} text={<span style={{ fontSize: w(11) }}>删除</span>} onTap={() => void controller.deleteSmartKey()} />,
          ]}
          secondaryButtonText="分享"
          onSecondaryTap={() => sendShareText(controller.deps, share)}
          mainButtonText="复制密码"
          onMainTap={() => void copyShareText(controller.deps, share, '复制成功')}
        />
      }
    >
      <div data-testid="password-key-info">
        <SimpleInfoItem label="密码" value={controller.password} />
        <SimpleInfoItem
          label="备注"
          value={controller.memo}
          valueStyle={{ maxWidth: w(170) }}
          onTap={() => showKeyMemoDialog(nav, controller.deps.toast(), controller.memo, (memo) => void controller.updateLockMemo(memo))}
          arrow={<PenIcon label="编辑备注" />}
        />
        <SimpleInfoItem label="有效期至" value={validUntil(controller.key)} />
      </div>
    </MyScaffold>
  );
});
