// "全部付租计划": every period of the plan the payment plan page had when this page was opened;
// paid and invalid periods are listed only here.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { PlanRows } from './contract_payment_plan_list_page';
import { planAllArgs } from './payment_plan_links';

export function ContractPaymentPlanListAllPage(): ReactNode {
  const args = planAllArgs(useRoute().args);
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="全部付租计划" />}>
      <div data-testid="plan-all-list" style={{ flex: 1, overflowY: 'auto' }}>
        {args ? <PlanRows plans={args.datas} controller={args.controller} /> : null}
      </div>
    </MyScaffold>
  );
}
