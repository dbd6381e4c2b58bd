// "证件照片": the photo being recognised, what was read from it, "确认" once something was read and
// "重新上传" for another photo.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { showQxCommonActionSheet } from '@qimu/components/qx_common_action_sheet';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import type { CustomerOcrInfoDto } from '../../../../domain/entities/user/customer_ocr_info_dto';
import { SimpleInfoItem } from '../../widgets/simple_info_item';
import { idCardInfoPageInfo } from '../certification_page_infos';
import { IDCardInfoController } from './id_card_info_controller';

export { idCardInfoPageInfo };
export { IDCardInfoBinding } from './id_card_info_binding';

/**
 * Shown in two cases: the photo could not be turned into a data URI, or the recognition request
 * itself failed.
 */
export const ocrFailedText = '照片识别异常，请重新上传!';

/**
 * Curried: `fail('closing the recognition')` gives a catch handler that logs "closing the
 * recognition failed" with the error. The tap handlers do not wait for their promises, so without
 * it a failure would end as an unhandled rejection.
 */
const fail = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);
/**
 * A date that was not read gives an empty value, so its row keeps the label instead of
 * disappearing.
 */
const dateText = (date: DateTime | null): string => (date ? formatDate(date) : '');

/**
 * The view is an `observer` component of its own, so a change to an observable it reads, such as
 * `previewUrl` or `prepareFailed`, draws it again.
 */
export function IDCardInfoPage(): ReactNode {
  return <PageBase type={IDCardInfoController}>{(controller) => <IDCardInfoView controller={controller} />}</PageBase>;
}

/**
 * A sheet closed without a choice is still passed on, as null: the controller clears the last
 * reading before it looks at the source, so even a cancelled sheet leaves "确认" disabled.
 */
async function reupload(controller: IDCardInfoController, nav: Navigator): Promise<void> {
  // The order of the titles matters, since only the index comes back: 0 means the album and every
  // other index the camera. A third entry would therefore open the camera until the mapping below
  // knows it.
  const chosen = await showQxCommonActionSheet(nav, [{ title: '在相册中选取' }, { title: '相机拍摄' }]);
  await controller.reupload(chosen ? (chosen[0] === 0 ? 'album' : 'camera') : null);
}

const IDCardInfoView = observer(function IDCardInfoView({ controller }: { controller: IDCardInfoController }): ReactNode {
  const nav = useNavigator();
  const theme = MyThemeData.get();
  const primary = cssColor(theme.primary);
  // Looks at the same data as `result()`, so "确认" is enabled once there is something to hand back
  // and disabled again when a new upload clears it.
  const hasData = controller.ocrUseCase.value.data !== null && controller.ocrUseCase.value.data !== undefined;
  const confirm = (): void => {
    // The result is built at the tap, not while drawing; when it is null the page stays open.
    const result = controller.result();
    if (result) void nav.pop(result).catch(fail('closing the recognition'));
  };
  // `prepareFailed` is asked before the use case: no recognition was run for such a photo, so the
  // use case's state would not be about the photo in the preview.
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      appBar={<AppBar title="证件照片" systemOverlayStyle={uiOverlayLight} />}
      bottomNavigationBar={
        <QxBottomButtonPanel
          mainButtonText="确认"
          mainEnabled={hasData}
          onMainTap={confirm}
          customSecondaryButton={
            <div
              data-testid="id-card-reupload"
              style={{
                height: w(48),
                boxSizing: 'border-box',
                borderRadius: w(6),
                border: `1px solid ${primary}`,
                color: primary,
                fontSize: w(16),
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              重新上传
            </div>
          }
          onSecondaryTap={() => void reupload(controller, nav).catch(fail('taking another ID-card photo'))}
        />
      }
      data-testid="id-card-info-page"
    >
      <div style={{ padding: `${w(16)}px ${w(20)}px` }}>
        <div style={{ width: w(335), height: w(206), borderRadius: w(8), overflow: 'hidden', background: '#F5F6F8' }}>
          {controller.previewUrl !== '' ? (
            <img data-testid="id-card-preview" src={controller.previewUrl} alt="证件照片" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          ) : null}
        </div>
      </div>
      {controller.prepareFailed ? (
        <FailedText />
      ) : (
        <IWidgetBuilder
          useCase={controller.ocrUseCase}
          builder={(info) => (info ? <OcrRows info={info} front={controller.isFront} /> : null)}
          errorBuilder={() => <FailedText />}
        />
      )}
    </MyScaffold>
  );
});

/**
 * Serves both failure paths, the photo that could not be prepared and the request that failed, so
 * they look the same to the user.
 */
function FailedText(): ReactNode {
  const text = MyThemeData.get().textTheme;
  return <div data-testid="id-card-ocr-failed" style={{ ...text.textStyle('h4_textSecondary'), textAlign: 'center', padding: w(24) }}>{ocrFailedText}</div>;
}

/**
 * The side comes from the route's `photoType`, not from what was read. The back shows the two
 * validity dates, the front the holder's details.
 */
function OcrRows({ info, front }: { info: CustomerOcrInfoDto; front: boolean }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const value = text.textStyle('h3');
  if (!front) {
    return (
      <div data-testid="id-card-ocr-rows">
        <SimpleInfoItem label="证件签发日期" value={dateText(info.validBegin)} valueStyle={value} />
        <SimpleInfoItem label="证件失效日期" value={dateText(info.validEnd)} valueStyle={value} />
      </div>
    );
  }
  // The address goes in as `trailing` instead of `value`, so it can have its own width limit and
  // break anywhere; a long one then wraps, aligned to the right.
  return (
    <div data-testid="id-card-ocr-rows">
      <SimpleInfoItem label="姓名" value={info.name} valueStyle={value} />
      <SimpleInfoItem label="生日" value={dateText(info.birthday)} valueStyle={value} />
      <SimpleInfoItem label="证件号" value={info.credentialNo} valueStyle={value} />
      <SimpleInfoItem
        label="地址"
        trailing={<span style={{ ...value, display: 'block', textAlign: 'right', maxWidth: w(240), wordBreak: 'break-all' }}>{info.address}</span>}
      />
    </div>
  );
}
