// "密码历史": a lock's password keys; a row opens its detail (the passcode read from the lock), a
// swipe offers "删除", the pen edits the memo; "添加密码" opens the creation.
import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { LockCustomizePasswordKeyListItem } from '../../../../widgets/lock_customize_password_key_list_item';
import { customizePasswordKeyListPageInfo } from '../../../smart_lock_page_infos';
import { showKeyMemoDialog } from '../../password/key_memo_dialog';
import { CustomizePasswordKeyListPageController } from './customize_password_key_list_page_controller';

export { customizePasswordKeyListPageInfo };
export { CustomizePasswordKeyListPageBinding } from './customize_password_key_list_page_binding';

export function CustomizePasswordKeyListPage(): ReactNode {
  const tag = useRoute().params.tag;
  return (
    <PageBase type={CustomizePasswordKeyListPageController} {...(tag ? { tag } : {})}>
      {(controller) => <CustomizePasswordKeyListView controller={controller} />}
    </PageBase>
  );
}

function SlidableListItem({ controller, item }: { controller: CustomizePasswordKeyListPageController; item: CustomerSmartKeyDto }): ReactNode {
  const nav = useNavigator();
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: '删除', color: '#EE1D1D', onClick: () => void controller.deleteSmartKey(item) }]}
      closeOnAction
      closeOnTouchOutside
    >
      <LockCustomizePasswordKeyListItem
        item={item}
        onTap={() => void controller.jumpToKeyInfo(item)}
        onMemo={() => showKeyMemoDialog(nav, controller.deps.toast(), item.memo, (memo) => void controller.updateLockMemo(item, memo))}
      />
    </SwipeAction>
  );
}

const CustomizePasswordKeyListView = observer(function CustomizePasswordKeyListView({ controller }: { controller: CustomizePasswordKeyListPageController }): ReactNode {
  return (
    <MyScaffold
      data-testid="password-key-list-page"
      onWillPop={() => Promise.resolve(!controller.busy)}
      appBar={<AppBar title="密码历史" />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="添加密码" onMainTap={() => controller.openCreate()} />}
    >
      <IWidgetBuilder
        useCase={controller.useCase}
        errorBuilder={(_error, data) => (data ? <KeyRows controller={controller} keys={data} /> : null)}
        builder={(keys) => <KeyRows controller={controller} keys={keys ?? []} />}
      />
    </MyScaffold>
  );
});

function KeyRows({ controller, keys }: { controller: CustomizePasswordKeyListPageController; keys: readonly CustomerSmartKeyDto[] }): ReactNode {
  if (keys.length === 0) return <EmptyStateWidget content="暂无密码" coverSize={150} />;
  return (
    <div data-testid="password-key-list">
      {keys.map((key, i) => (
        <div key={key.id}>
          {i > 0 ? <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(20)}px` }} /> : null}
          <SlidableListItem controller={controller} item={key} />
        </div>
      ))}
    </div>
  );
}
