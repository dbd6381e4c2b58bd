// "新建找房卡" for buying: the shared form with the buy purpose, a budget in 万 and the usage.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { OptionRow, CustomRow, RequirementEditBase, type RequirementEditKind } from '../../base/edit/requirement_edit_base';
import { RequirementBudgetSlider, saleBudgetScale } from '../../../widgets/requirement_budget_slider';
import { RequirementSaleEditController } from './requirement_sale_edit_controller';

export { RequirementSaleEditBinding } from './requirement_sale_edit_binding';

/**
 * An observer of its own, because the row below takes a render function: `controller.amount` is
 * read while this component renders, so dragging the slider re-renders it without relying on the
 * row to track the value.
 */
const Budget = observer(function Budget({ controller }: { controller: RequirementSaleEditController }): ReactNode {
  // The arrow keeps `onAmountChanged` bound to its controller.
  return <RequirementBudgetSlider scale={saleBudgetScale} value={controller.amount} onChanged={(v) => controller.onAmountChanged(v)} />;
});

/**
 * The buying parts of the shared form; each builder receives the controller from the form, so this
 * constant holds no state.
 */
export const saleEditKind: RequirementEditKind<RequirementSaleEditController> = {
  requiredInputReason: (c) => <OptionRow controller={c} name="reasonName" valueKey="reason" title="您的购房目的" optionCode="SALE_REQUIREMENT_REASON" isRequire />,
  requiredInputAmount: (c) => (
    <CustomRow name="amountFrom" title="您的预算是多少" isRequire>
      {() => <Budget controller={c} />}
    </CustomRow>
  ),
  // Without `isRequire`, unlike the purpose and the budget above.
  optionalInputReason: (c) => <OptionRow controller={c} name="usageName" valueKey="usage" title="您的购房用途" optionCode="USAGE" />,
  regionsTitle: '您的想购买的商圈',
  estatesTitle: '您想购买的楼盘',
  areaTitle: '您想买多大面积？',
  headerImage: 'assets/images/image_customer_requirement_sale_create_top_bg.png',
  testId: 'requirement-sale-edit-page',
};

export function RequirementSaleEditPage(): ReactNode {
  // No tag is given, which matches the binding: it registers the controller under its type alone.
  return <PageBase type={RequirementSaleEditController}>{(controller) => <RequirementEditBase controller={controller} kind={saleEditKind} />}</PageBase>;
}
