// A Bluetooth key's detail: the receiver, memo (editable), validity and status, and the buttons of
// its status.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { container } from '@qimu/platform/container/container';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxMiddleInputDialog } from '@qimu/components/qx_middle_input_dialog';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import type { DateTime } from '@qimu/core/model/date_time';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyStatus } from '../../../../../../domain/enums/customer_smart_key_status';
import { SimpleInfoItem } from '../../../../../main/widgets/simple_info_item';
import { bluetoothKeyDetailPageInfo } from '../../../smart_lock_page_infos';
import { keyStatusColor, validityText } from '../key_validity';
import { BluetoothKeyDetailController } from './bluetooth_key_detail_controller';

export { bluetoothKeyDetailPageInfo };
export { BluetoothKeyDetailBinding } from './bluetooth_key_detail_binding';

const red = '#EE1D1D';
const primary = '#F5A822';
const dateText = (date: DateTime | null): string => (date ? formatDateFullOmitSecond(date.toLocal()) : '');

export function BluetoothKeyDetailPage(): ReactNode {
  const tag = useRoute().params.tag;
  return (
    <PageBase type={BluetoothKeyDetailController} {...(tag ? { tag } : {})}>
      {(controller) => <BluetoothKeyDetailView controller={controller} />}
    </PageBase>
  );
}

const BluetoothKeyDetailView = observer(function BluetoothKeyDetailView({ controller }: { controller: BluetoothKeyDetailController }): ReactNode {
  return (
    <MyScaffold
      data-testid="bluetooth-key-detail-page"
      appBar={<AppBar hiddenTitle={bluetoothKeyDetailPageInfo.title} />}
      bottomNavigationBar={
        <IWidgetBuilder
          useCase={controller.useCase}
          cancelOnDispose={false}
          loadingBuilder={() => null}
          errorBuilder={() => null}
          builder={(key) => (key ? <DetailButtons controller={controller} keyRecord={key} /> : null)}
        />
      }
    >
      <IWidgetBuilder
        useCase={controller.useCase}
        errorBuilder={(error, data) => (data ? <DetailRows controller={controller} keyRecord={data} /> : EmptyStateWidget.error({ error, reload: () => controller.refresh(), padding: `0 0 ${w(150)}px` }))}
        builder={(key) => (key ? <DetailRows controller={controller} keyRecord={key} /> : null)}
      />
    </MyScaffold>
  );
});

function DetailRows({ controller, keyRecord }: { controller: BluetoothKeyDetailController; keyRecord: CustomerSmartKeyDto }): ReactNode {
  const nav = useNavigator();
  const [memo] = useState(() => new TextEditingController(''));
  const text = MyThemeData.get().textTheme;
  const colour = keyStatusColor(keyRecord.status);
  const editMemo = (): void => {
    memo.setText(keyRecord.memo);
    const dialog = new QxMiddleInputDialog(
      memo,
      () => dialog.close(),
      (value) => {
        if (value.trim() === '') {
          void container.find(ToastProvider).info('钥匙备注不可为空!');
          return;
        }
        dialog.close();
        void controller.onUpdateMemo(value);
      },
      '智能锁钥匙备注',
      { maxLength: 15 },
    );
    void dialog.show(nav);
  };
  return (
    <div data-testid="bluetooth-key-detail">
      <SimpleInfoItem label="接收人姓名" value={keyRecord.receiverName} />
      <SimpleInfoItem label="接收人手机号" value={keyRecord.receiverMobile} />
      <SimpleInfoItem
        label="备注"
        value={keyRecord.memo}
        onTap={editMemo}
        arrow={
          <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-label="编辑备注" role="img">
            <path d="M3 13l1-3.5L11 2.5l2.5 2.5L6.5 12z" fill="none" stroke="#999" strokeWidth="1.4" strokeLinejoin="round" />
          </svg>
        }
      />
      <SimpleInfoItem label="有效期" value={validityText(keyRecord)} />
      <SimpleInfoItem label="开始时间" value={dateText(keyRecord.beginTime)} />
      <SimpleInfoItem label="结束时间" value={dateText(keyRecord.endTime)} />
      <SimpleInfoItem label="钥匙状态" value={keyRecord.status.label} valueStyle={{ ...text.textStyle('h3'), color: colour }} />
      {keyRecord.status === CustomerSmartKeyStatus.INACTIVE ? (
        <SimpleInfoItem label="失效原因" value={keyRecord.reasonMemo} valueStyle={{ color: colour }} />
      ) : null}
    </div>
  );
}

function OutlineFace({ text, colour }: { text: string; colour: string }): ReactNode {
  return (
    <div
      style={{
        height: w(48),
        boxSizing: 'border-box',
        borderRadius: 6,
        border: `1px solid ${colour}`,
        color: colour,
        background: '#FFFFFF',
        fontSize: w(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

function DetailButtons({ controller, keyRecord }: { controller: BluetoothKeyDetailController; keyRecord: CustomerSmartKeyDto }): ReactNode {
  const cancelSharing = (): void => void controller.onInactiveKey();
  const cancelFace = <OutlineFace text="取消分享" colour={primary} />;
  switch (keyRecord.status) {
    case CustomerSmartKeyStatus.NEW:
      return (
        <QxBottomButtonPanel secondaryButtonText="取消分享" customSecondaryButton={cancelFace} onSecondaryTap={cancelSharing} mainButtonText="再次发送" onMainTap={() => controller.onReshare()} />
      );
    case CustomerSmartKeyStatus.CONFIRM:
      return (
        <QxBottomButtonPanel secondaryButtonText="取消分享" customSecondaryButton={cancelFace} onSecondaryTap={cancelSharing} mainButtonText="确认激活" onMainTap={() => void controller.onActive()} />
      );
    case CustomerSmartKeyStatus.ACTIVE:
      return (
        <QxBottomButtonPanel
          customMainButton={
            <div role="button" data-testid="panel-main-button" onClick={cancelSharing} style={{ width: w(323), cursor: 'pointer' }}>
              {cancelFace}
            </div>
          }
        />
      );
    default:
      return (
        <QxBottomButtonPanel
          secondaryButtonText="删除"
          customSecondaryButton={<OutlineFace text="删除" colour={red} />}
          onSecondaryTap={() => void controller.onDeleteKey()}
          mainButtonText="重新分享"
          onMainTap={() => controller.onReshare()}
        />
      );
  }
}
