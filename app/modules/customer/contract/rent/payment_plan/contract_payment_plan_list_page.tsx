// "付租计划": the periods due next at the top, the other unpaid periods below; "全部" lists every
// period. A period with details opens them.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { Failure } from '@qimu/core/model/failure';
import { Gaps } from '@qimu/core/styles/gaps';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import type { RentContractRentalPlanDto } from '../../../../../domain/entities/contract/rent_contract_rental_plan_dto';
import { assetUrl } from '../../../../../widgets/resource_image';
import { RentContractPaymentPlanItem } from '../../../widgets/rent_contract_payment_plan_item';
import { contractPaymentPlanPageInfo } from '../../contract_page_infos';
import { missingContractText } from '../detail/rent_contract_detail_page';
import { ContractPaymentPlanController, hasDetails, unpaidPeriods } from './contract_payment_plan_controller';
import { openAllPeriods, openPeriod } from './payment_plan_links';

export { contractPaymentPlanPageInfo };
export { ContractPaymetPlaylBinding } from './contract_paymet_playl_binding';

/**
 * The page itself only names the controller type and passes on the instance it is given.
 * PlanListView takes that instance as a plain prop, so it can also be rendered directly with a
 * controller built by hand.
 */
export function ContractPaymentPlanListPage(): ReactNode {
  return <PageBase type={ContractPaymentPlanController}>{(controller) => <PlanListView controller={controller} />}</PageBase>;
}

/** The periods as rows with dividers, a period with details opening them. */
export function PlanRows({ plans, controller }: { plans: readonly RentContractRentalPlanDto[]; controller: ContractPaymentPlanController }): ReactNode {
  // The key joins id and index, so two periods with the same id still get distinct keys. The
  // divider goes before each row except the first: three rows get two dividers and a single row
  // none. `onTap` is spread in only for a period with details, because the row turns into a button
  // as soon as it has a handler.
  return plans.map((plan, index) => (
    <Fragment key={`${plan.id}:${index}`}>
      {index > 0 ? Gaps.instance.divider : null}
      <RentContractPaymentPlanItem plan={plan} {...(hasDetails(plan) ? { onTap: () => openPeriod(controller, plan) } : {})} />
    </Fragment>
  ));
}

/**
 * `missingId` is checked before the builder is mounted, so a route without an id shows the error
 * view instead of a skeleton that waits for a load. An observer tracks only what its own render
 * reads, and the builder callbacks run later inside IWidgetBuilder, so CurrentPeriodPanel has to
 * be an observer of its own.
 */
export const PlanListView = observer(function PlanListView({ controller }: { controller: ContractPaymentPlanController }): ReactNode {
  // Depends on whether there are periods, not on whether one is due: a plan with only paid periods
  // keeps the button, an empty plan has none.
  const all = controller.hasDatas ? (
    <button type="button" data-testid="plan-all" onClick={() => openAllPeriods(controller)} style={{ border: 0, background: 'none', padding: `0 ${w(8)}px`, fontSize: w(15), color: '#333333', cursor: 'pointer' }}>
      全部
    </button>
  ) : null;
  return (
    <MyScaffold backgroundColor="#F8F8F8">
      <div style={{ backgroundImage: `url(${assetUrl('assets/images/image_rental_title_bg.png')})`, backgroundSize: 'cover', flex: 'none' }}>
        <AppBar title="付租计划" backgroundColor="transparent" systemOverlayStyle={uiOverlayLight} actions={all} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.missingId ? (
          EmptyStateWidget.error({ error: new Failure(missingContractText) })
        ) : (
          <IWidgetBuilder
            useCase={controller.useCase}
            loadingBuilder={() => <div style={{ padding: w(20) }}>{QxCommonSkeleton.lines(6, { height: w(16) }, { spacing: w(14) })}</div>}
            builder={(plans) => <PlanListBody plans={plans ?? []} controller={controller} />}
          />
        )}
      </div>
    </MyScaffold>
  );
});

/**
 * Gets the loaded periods as a prop for the lower list, while the panel above it reads
 * `nextPeriodDatas` from the controller. Both have to come from the same load for the two parts to
 * match.
 */
function PlanListBody({ plans, controller }: { plans: readonly RentContractRentalPlanDto[]; controller: ContractPaymentPlanController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const unpaid = unpaidPeriods(plans);
  // Reached by an empty plan as well as by one whose periods are all paid or invalid. The link is
  // shown in both cases; for an empty plan it opens a page without rows.
  if (unpaid.length === 0) {
    return (
      <div data-testid="plan-none-due" style={{ padding: w(20) }}>
        <div style={text.textStyle('h3_b')}>下期应付</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <EmptyStateWidget padding={`${w(20)}px 0 0`} />
          <div style={text.textStyle('h4')}>
            无下期应付，
            <button type="button" onClick={() => openAllPeriods(controller)} style={{ border: 0, padding: 0, background: 'none', font: 'inherit', color: '#F5A822', cursor: 'pointer' }}>
              查看全部计划 ›
            </button>
          </div>
        </div>
      </div>
    );
  }
  // Next periods are filtered out of the lower list because the panel already shows them, and they
  // would otherwise appear twice. With unpaid periods b (next) and c, b goes into the panel and c
  // below it. When every unpaid period is a next one, the lower block stays empty.
  return (
    <div data-testid="plan-list" style={{ flex: 1, overflowY: 'scroll' }}>
      <CurrentPeriodPanel controller={controller} />
      <div data-testid="plan-unpaid" style={{ background: '#FFFFFF' }}>
        <PlanRows plans={unpaid.filter((p) => !p.nextPeriod)} controller={controller} />
      </div>
    </div>
  );
}

const CurrentPeriodPanel = observer(function CurrentPeriodPanel({ controller }: { controller: ContractPaymentPlanController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const next = controller.nextPeriodDatas;
  // Unpaid periods can exist without one being next. Returning null then keeps the heading and the
  // card background from standing over an empty list.
  if (next.length === 0) return null;
  return (
    <div data-testid="plan-next" style={{ backgroundImage: `url(${assetUrl('assets/images/image_rental_card_bg.png')})`, backgroundSize: 'cover', padding: `${w(12)}px ${w(16)}px` }}>
      <div style={{ background: '#FFFFFF', borderRadius: w(8), overflow: 'hidden' }}>
        <div style={{ ...text.textStyle('h3_b'), padding: `${w(14)}px ${w(20)}px 0` }}>下期应付</div>
        <PlanRows plans={next} controller={controller} />
      </div>
    </div>
  );
});
