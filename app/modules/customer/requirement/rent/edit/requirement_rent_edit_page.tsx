// "新建找房卡" for renting: the shared form with the rent purpose, a budget in 元 and the ways of
// renting (整租, 合租; several may be chosen).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { SystemOptionTagPickerPanel } from '../../../../../widgets/system_option_tag_picker_panel';
import { CustomRow, OptionRow, RequirementEditBase, tagTheme, type RequirementEditKind } from '../../base/edit/requirement_edit_base';
import { rentMethodOptions } from '../../base/edit/requirement_form_values';
import { RequirementBudgetSlider, rentBudgetScale } from '../../../widgets/requirement_budget_slider';
import { RequirementRentEditController } from './requirement_rent_edit_controller';

export { RequirementRentEditBinding } from './requirement_rent_edit_binding';

/**
 * Describes the rent form to the shared edit base as a kind object of row builders, titles and an
 * image. The builders read from and write to the controller, so the rows hold no state of their
 * own. Budget is an observer, so a change of the controller's amount redraws the slider, whose own
 * changes go back through onAmountChanged.
 */
const Budget = observer(function Budget({ controller }: { controller: RequirementRentEditController }): ReactNode {
  return <RequirementBudgetSlider scale={rentBudgetScale} value={controller.amount} onChanged={(v) => controller.onAmountChanged(v)} />;
});

export const rentEditKind: RequirementEditKind<RequirementRentEditController> = {
  requiredInputReason: (c) => <OptionRow controller={c} name="reasonName" valueKey="reason" title="您的租房目的" optionCode="RENT_REQUIREMENT_REASON" isRequire />,
  requiredInputAmount: (c) => (
    <CustomRow name="amountFrom" title="您的预算是多少" isRequire>
      {() => <Budget controller={c} />}
    </CustomRow>
  ),
  // The row is named rentName, while the selected tags come from the rentMethod values.
  // onRentMethodsPicked patches both together, so the label and the choice stay in step. The row
  // is not marked as required.
  optionalInputReason: (c) => (
    <CustomRow name="rentName" title="您的租房偏好？(可多选)">
      {() => <SystemOptionTagPickerPanel theme={tagTheme()} items={rentMethodOptions} multiple values={c.memberValues('rentMethod')} onChanged={(chosen) => c.onRentMethodsPicked(chosen)} />}
    </CustomRow>
  ),
  regionsTitle: '您的想租的商圈',
  estatesTitle: '您想租的楼盘',
  areaTitle: '您想租多大面积？',
  headerImage: 'assets/images/image_customer_requirement_rent_create_top_bg.png',
  testId: 'requirement-rent-edit-page',
};

export function RequirementRentEditPage(): ReactNode {
  // Looked up without a tag, matching the binding, which registers this controller without one.
  return <PageBase type={RequirementRentEditController}>{(controller) => <RequirementEditBase controller={controller} kind={rentEditKind} />}</PageBase>;
}
