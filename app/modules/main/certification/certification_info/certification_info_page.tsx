// "个人信息": "证件信息" (name, gender, credential type, number; folds away) and "其他信息" (the photos
// and the card's validity).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { CustomerCertificationDto } from '../../../../domain/entities/user/customer_certification_dto';
import { SimpleInfoItem } from '../../widgets/simple_info_item';
import { openPhotos, RedArrow } from '../certification_card/certification_card_page';
import { certificationInfoPageInfo } from '../certification_page_infos';
import { CertificationInfoController } from './certification_info_controller';

export { certificationInfoPageInfo };
export { CertificationInfoBinding } from './certification_info_binding';

/**
 * A null date becomes an empty string, so a record that has photos but lacks a validity date shows
 * a blank value instead of passing null to the formatter.
 */
const dateText = (date: DateTime | null): string => (date ? formatDate(date) : '');

/**
 * PageBase resolves the controller by its class, so the type named here has to be the one
 * CertificationInfoBinding registers. The view receives the instance as a prop and does no lookup
 * of its own.
 */
export function CertificationInfoPage(): ReactNode {
  return <PageBase type={CertificationInfoController}>{(controller) => <CertificationInfoView controller={controller} />}</PageBase>;
}

/**
 * The builder swaps a missing record for CustomerCertificationDto.empty, so MyMenuCard can read
 * its fields without null checks. A failed read shows the error widget instead, whose reload runs
 * the same use case the controller started in onInit.
 */
const CertificationInfoView = observer(function CertificationInfoView({ controller }: { controller: CertificationInfoController }): ReactNode {
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="个人信息" systemOverlayStyle={uiOverlayLight} />} data-testid="certification-info-page">
      <IWidgetBuilder
        useCase={controller.useCase}
        builder={(record) => <MyMenuCard controller={controller} record={record ?? CustomerCertificationDto.empty} />}
        errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => controller.useCase.reload() })}
      />
    </MyScaffold>
  );
});

/**
 * Two independent conditions shape the card: controller.expanded decides whether the identity rows
 * are rendered at all, while the record's photo flag drives the three rows under "其他信息", which
 * stay visible when the section above is folded.
 */
const MyMenuCard = observer(function MyMenuCard({ controller, record }: { controller: CertificationInfoController; record: CustomerCertificationDto }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const value = text.textStyle('h3');
  // Reading the observable during render is what subscribes this component to it. A toggle changes
  // neither prop, as the controller stays the same object, so without the observer wrapper the
  // rows and the "收起"/"展开" label would not follow the tap.
  const expanded = controller.expanded;
  // One flag keeps three rows consistent. When it is false, the photo row reads "未上传" in red and a
  // tap calls openPhotos, and both date rows show "请先上传身份证" even if the record holds dates. When
  // it is true, the photo row gets no tap handler or arrow and the dates are formatted.
  const photos = record.hasUploadImage;
  return (
    <div data-testid="certification-info-card">
      <QxCommonCardTitle
        title="证件信息"
        accessory={
          <span
            role="button"
            data-testid="certification-info-toggle"
            onClick={() => controller.toggle()}
            style={{ ...text.textStyle('h4_textSecondary'), display: 'flex', alignItems: 'center', gap: w(2), cursor: 'pointer' }}
          >
            {expanded ? '收起' : '展开'}
            {expanded ? <UpOutline fontSize={w(12)} /> : <DownOutline fontSize={w(12)} />}
          </span>
        }
      />
      {expanded ? (
        <div data-testid="certification-identity-rows">
          <SimpleInfoItem label="姓名" value={record.name} valueStyle={value} />
          <SimpleInfoItem label="性别" value={record.gender === 1 ? '男' : '女'} valueStyle={value} />
          <SimpleInfoItem label="证件类型" value="身份证" valueStyle={value} />
          <SimpleInfoItem label="证件号" value={record.credentialNo} valueStyle={value} />
        </div>
      ) : null}
      <QxCommonCardTitle title="其他信息" />
      <SimpleInfoItem
        label="证件照片"
        value={photos ? '已上传' : '未上传'}
        valueStyle={text.textStyle(photos ? 'h3' : 'h3_red')}
        {...(photos ? {} : { onTap: () => openPhotos(nav), arrow: <RedArrow /> })}
      />
      <SimpleInfoItem label="证件签发日期" value={photos ? dateText(record.validBegin) : '请先上传身份证'} valueStyle={text.textStyle(photos ? 'h3' : 'h3_textSecondary')} />
      <SimpleInfoItem label="证件失效日期" value={photos ? dateText(record.validEnd) : '请先上传身份证'} valueStyle={text.textStyle(photos ? 'h3' : 'h3_textSecondary')} />
    </div>
  );
});
