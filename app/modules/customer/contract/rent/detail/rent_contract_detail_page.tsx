// "合同编号…": a rent contract with its card, signing date, the payment due now, its payment plan
// and its documents, which open in the PDF viewer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { showQxCommonActionSheet } from '@qimu/components/qx_common_action_sheet';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { RentContractDetailDto } from '../../../../../domain/entities/contract/rent_contract_detail_dto';
import type { ContractDocumentDto } from '../../../../../domain/entities/contract/contract_related_dto';
import { assetUrl } from '../../../../../widgets/resource_image';
import { SimpleInfoItem } from '../../../../main/widgets/simple_info_item';
import { amountText, chineseDate } from '../../../widgets/contract_formats';
import { RentContractListItem } from '../../../widgets/rent_contract_list_item';
import { openContractLocks, openRoute, pdfViewerRoute } from '../../contract_links';
import { contractPaymentPlanPageInfo, rentContractDetailPageInfo } from '../../contract_page_infos';
import { RentContractDetailController } from './rent_contract_detail_controller';
import { pageParamsErrorText } from '../../../../resource/utils/route_args';

export { rentContractDetailPageInfo };
export { RentContractDetailBinding } from './rent_contract_detail_binding';

// A link without the contract's id: the wording every page uses for a broken link.
export const missingContractText = pageParamsErrorText;

/**
 * The route's tag picks the controller, and the binding registers it under the same parameter, so
 * the two must stay in step. `openContractDetail` makes a new tag per opening, which keeps two
 * pages of the same contract from sharing, and disposing, one controller.
 */
export function RentContractDetailPage(): ReactNode {
  const tag = useRoute().params.tag;
  return <PageBase type={RentContractDetailController} tag={tag}>{(controller) => <RentContractDetailView controller={controller} />}</PageBase>;
}

/** "合同编号HT001" once a contract is there, "租赁合同详情" before. */
export function detailTitle(record: RentContractDetailDto | null): string {
  return record ? `合同编号${record.no}` : '租赁合同详情';
}

export const RentContractDetailView = observer(function RentContractDetailView({ controller }: { controller: RentContractDetailController }): ReactNode {
  const state = controller.useCase.value;
  // The record stays null until the use case has data, so the title starts as the general one and
  // gains the contract number afterwards. With a missing id no load is run and the general title
  // remains.
  const record = state.hasData ? state.data : null;
  // The app bar is transparent and the body runs behind it, so the content is pushed down by the
  // safe area plus 56px to clear it, and the gradient ignores pointer events so that it can't take
  // taps. The missing id is tested before the builder because `onRefresh` returns early then and
  // the use case would never report a result. Null data becomes the empty record, so
  // `ContractBody` can rely on having one.
  return (
    <MyScaffold backgroundColor="#FFFFFF" extendBodyBehindAppBar appBar={<AppBar title={detailTitle(record)} backgroundColor="transparent" systemOverlayStyle={uiOverlayLight} />}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(255), background: 'linear-gradient(#FFE9D4, rgba(255, 233, 212, 0))', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 56px)' }}>
        {controller.missingId ? (
          EmptyStateWidget.error({ error: new Failure(missingContractText) })
        ) : (
          <IWidgetBuilder
            useCase={controller.useCase}
            loadingBuilder={() => <DetailSkeleton />}
            errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => void controller.onRefresh().catch(() => {}) })}
            builder={(data) => <ContractBody record={data ?? RentContractDetailDto.empty} controller={controller} />}
          />
        )}
      </div>
    </MyScaffold>
  );
});

/**
 * The block widths follow the loaded page: 335 plus the two side paddings of 20 make 375, and the
 * second row fills the same 335 with 110, a gap of 12 and 213. Change one of these and the others
 * need adjusting to stay aligned.
 */
function DetailSkeleton(): ReactNode {
  return (
    <div data-testid="contract-detail-skeleton" style={{ padding: `${w(16)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(16) }}>
      {QxCommonSkeleton.rectangle(w(335), w(24))}
      <div style={{ display: 'flex', gap: w(12) }}>
        {QxCommonSkeleton.rectangle(w(110), w(87))}
        {QxCommonSkeleton.rectangle(w(213), w(87))}
      </div>
      {QxCommonSkeleton.rectangle(w(160), w(20))}
      {QxCommonSkeleton.lines(4, { height: w(16) }, { spacing: w(14) })}
    </div>
  );
}

/**
 * Shared by the payment button and the plan row. It passes the id the route came with, not
 * `record.id`, because the record may be the empty one standing in for null data.
 */
function openPlans(controller: RentContractDetailController): void {
  openRoute(contractPaymentPlanPageInfo.path, { params: { id: controller.id } });
}

/** The sheet of documents; the chosen one opens in the PDF viewer once the sheet has closed. */
export async function chooseDocument(nav: Navigator, documents: readonly ContractDocumentDto[]): Promise<void> {
  // Waiting for the sheet's result is what keeps the viewer from opening on top of it. The rows
  // are mapped one to one from `documents`, unfiltered and in order, so a row's position is also
  // the document's index; dropping or sorting rows here would open the wrong document.
  const chosen = await showQxCommonActionSheet(
    nav,
    documents.map((d) => ({ title: d.name, style: 'normal' as const })),
  );
  // The result is tested as a whole and not by its first element, since position 0 is a valid
  // choice: picking the first row reads `documents[0]`. A sheet closed without a choice leaves
  // `document` undefined, and nothing opens.
  const document = chosen ? documents[chosen[0]] : undefined;
  // The navigator that showed the sheet also opens the viewer, so a caller passing its own gets
  // both on it; `openRoute` would otherwise look one up in the container.
  if (document) openRoute(pdfViewerRoute, { params: { title: document.name, url: document.pdfUrl } }, nav);
}

/**
 * Draws the loaded record from top to bottom, leaving out what it lacks. A missing signing date
 * shows a dash so that its row keeps its place, whereas a missing payment or document list removes
 * the elements that depend on it.
 */
function ContractBody({ record, controller }: { record: RentContractDetailDto; controller: RentContractDetailController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // The payment due now, which may be absent. Only the highlighted button depends on it; the plan
  // row further down stays, so the full plan can be reached either way.
  const plan = record.rentContractRentalPlan;
  // Controls both the icon beside the signing date and the row that opens the sheet, so the two
  // appear together and `chooseDocument` isn't called from here with an empty list.
  const hasDocuments = record.contractDocuments.length > 0;
  // The card is the one used on the list page, so the detail record is first converted to the
  // list's shape. It gets no `onTap` here, as its detail page is already open, but keeps the way
  // to the locks.
  return (
    <div data-testid="contract-detail">
      <RentContractListItem contract={record.toListDto()} isDetail onLockTap={() => openContractLocks(record.id)} />
      <div style={{ padding: `0 ${w(20)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', background: '#F7F7F7', borderRadius: w(6), padding: `${w(10)}px ${w(12)}px` }}>
          <span style={{ ...text.textStyle('h4_b'), flex: 1 }}>{record.date ? `签约日期：${formatDate(record.date)}` : '签约日期：-'}</span>
          {hasDocuments ? <img data-testid="contract-online" src={assetUrl('assets/icons/icon_contarct_online.png')} alt="电子合同" style={{ width: w(24), height: w(24) }} /> : null}
        </div>
        {plan ? (
          <button
            type="button"
            data-testid="contract-due"
            onClick={() => openPlans(controller)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              marginTop: w(12),
              padding: `${w(18)}px ${w(16)}px`,
              border: 0,
              borderRadius: w(8),
              backgroundImage: `url(${assetUrl('assets/images/image_contract_info_card_bg.png')})`,
              backgroundSize: '100% 100%',
              color: '#FFFFFF',
              fontSize: w(15),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{chineseDate(plan.date)}</span>
            <span>{`应付：${amountText(plan.amount)}元`}</span>
            <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} fill="none" stroke="#FFFFFF" strokeWidth="1.5" aria-hidden="true" style={{ marginLeft: w(4) }}>
              <path d="M4 2l4 4-4 4" />
            </svg>
          </button>
        ) : null}
      </div>
      <div style={{ marginTop: w(8) }}>
        <SimpleInfoItem label="付租计划" onTap={() => openPlans(controller)} />
        {hasDocuments ? (
          <SimpleInfoItem
            label="电子合同"
            onTap={() => void chooseDocument(container.find(Navigator), record.contractDocuments).catch((error: unknown) => logger.error('opening a contract document failed', error))}
          />
        ) : null}
      </div>
    </div>
  );
}
