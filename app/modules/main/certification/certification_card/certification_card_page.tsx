// "身份认证": the card panel (name, status badge, number) and the rows for the photos and the details.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import type { CustomerCertificationDto } from '../../../../domain/entities/user/customer_certification_dto';
import { CustomerAuthStatus } from '../../../../domain/enums/customer_auth_status';
import { assetUrl } from '../../../../widgets/resource_image';
import { SimpleInfoItem } from '../../widgets/simple_info_item';
import { certificationCardPageInfo, certificationInfoPageInfo, idCardCertificationPageInfo } from '../certification_page_infos';
import { CertificationCardController } from './certification_card_controller';

export { certificationCardPageInfo };
export { CertificationCardBinding } from './certification_card_binding';

/**
 * Replaces the theme's text colours for the name, number and label, which lie on the card's
 * background picture.
 */
const cardInk = '#6B4A1E';

/**
 * Statuses other than NEW and ACTIVE fall through to the last picture, so INACTIVE gets
 * auth_none.png, and so would a status added later without a case here.
 */
export function statusBadge(status: CustomerAuthStatus): string {
  if (status === CustomerAuthStatus.NEW) return 'assets/images/auth_review.png';
  if (status === CustomerAuthStatus.ACTIVE) return 'assets/images/auth_activity.png';
  return 'assets/images/auth_none.png';
}

/**
 * Route parameters are text, so the flag is the string 'true' and not a boolean. With that value
 * the photo page's controller adds the pictures to the existing certification instead of creating
 * one. A failed navigation is only logged.
 */
export function openPhotos(nav: Navigator): void {
  nav.push(idCardCertificationPageInfo.path, { params: { addPhoto: 'true' } }).catch((error: unknown) => logger.error('opening the photo certification failed', error));
}

/** The red arrow of a row that still waits for something. */
export function RedArrow(): ReactNode {
  return (
    <svg data-testid="simple-info-arrow" viewBox="0 0 12 12" width={w(12)} height={w(12)} fill="none" stroke="#EA2114" strokeWidth="1.5">
      <path d="M4 2l4 4-4 4" />
    </svg>
  );
}

export function CertificationCardPage(): ReactNode {
  return <PageBase type={CertificationCardController}>{(controller) => <CertificationCardView controller={controller} />}</PageBase>;
}

/**
 * A load can succeed without a record, when the customer has no certification yet; the builder
 * then returns null and the body stays blank under the bar. Retrying goes through onRefresh rather
 * than the use case directly, so that it gets the loading overlay and the failure toast as well.
 */
const CertificationCardView = observer(function CertificationCardView({ controller }: { controller: CertificationCardController }): ReactNode {
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="身份认证" systemOverlayStyle={uiOverlayLight} />} data-testid="certification-card-page">
      <IWidgetBuilder
        useCase={controller.useCase}
        builder={(record) => (record ? <CardBody record={record} /> : null)}
        errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => void controller.onRefresh() })}
      />
    </MyScaffold>
  );
});

/**
 * The two rows differ on purpose once they are complete: the photo row loses its tap handler,
 * while the details row can still be opened. With photos missing and details filled in, the first
 * row is red, has the red arrow and opens the photo page; the second reads "已完善" in the normal
 * style and still opens the info page. Spreading an empty object leaves the optional props out
 * altogether instead of passing them as undefined.
 */
function CardBody({ record }: { record: CustomerCertificationDto }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // Serves the details row only; the photo row's failures are logged inside openPhotos.
  const fail = (error: unknown): void => logger.error('opening the certification info failed', error);
  // The card's size is fixed at 335 by 145 before scaling, which with 20 of padding on both sides
  // makes a width of 375. The picture is stretched to that box whatever its own proportions, and
  // the inner padding leaves 295 by 97 for the text.
  return (
    <div>
      <div style={{ padding: `${w(16)}px ${w(20)}px` }}>
        <div
          data-testid="certification-card"
          style={{
            width: w(335),
            height: w(145),
            boxSizing: 'border-box',
            padding: `${w(24)}px ${w(20)}px`,
            backgroundImage: `url(${assetUrl('assets/images/auth_bg.png')})`,
            backgroundSize: '100% 100%',
            borderRadius: w(8),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ fontSize: text.textStyle('h2').fontSize, fontWeight: 600, color: cardInk }}>{record.name}</span>
            <img data-testid="certification-badge" src={assetUrl(statusBadge(record.status))} alt={record.status.label} style={{ width: w(60), height: w(20) }} />
          </div>
          <div style={{ marginTop: w(12), fontSize: text.textStyle('h4').fontSize, fontWeight: 600, color: cardInk, letterSpacing: 1 }}>{record.credentialNo}</div>
          <div style={{ marginTop: w(8), ...text.textStyle('h5'), color: cardInk }}>身份证</div>
        </div>
      </div>
      <SimpleInfoItem
        label="证件照片"
        value={record.hasUploadImage ? '已上传' : '待上传'}
        valueStyle={text.textStyle(record.hasUploadImage ? 'h3' : 'h3_red')}
        {...(record.hasUploadImage ? {} : { onTap: () => openPhotos(nav), arrow: <RedArrow /> })}
      />
      <SimpleInfoItem
        label="个人信息"
        value={record.hasRefineInfo ? '已完善' : '待完善'}
        valueStyle={text.textStyle(record.hasRefineInfo ? 'h3' : 'h3_red')}
        onTap={() => void nav.push(certificationInfoPageInfo.path).catch(fail)}
        {...(record.hasRefineInfo ? {} : { arrow: <RedArrow /> })}
      />
    </div>
  );
}
