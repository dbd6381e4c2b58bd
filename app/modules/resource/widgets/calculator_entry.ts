// The listing pages' 房贷计算 entry: the mortgage calculator with the listing's total price, shown
// only when the app has the calculator.
import { formatNum } from '@qimu/core/utils/format/format_num';
import type { QxInfoGridItem } from '@qimu/components/qx_info_grid_view';
import { tryAppNavigator } from '../../../utils/app_navigator';
import { openIfThere } from '../utils/consign_detail_base';
import { shortcutCell } from '../utils/consign_detail_shared';
import { calculatorPageInfo } from '../../tools/calculator/calculator_page_info';

export const calculatorRoute = calculatorPageInfo.path;

/** The calculator's route parameters for a total price in 万 (none when the price is unknown). */
export function calculatorParams(amount: number): Record<string, string> {
  return amount > 0 && Number.isFinite(amount) ? { amount: formatNum(amount) } : {};
}

/** A "房贷计算" cell opening the calculator at `amount` (万); null without the calculator. */
export function calculatorCell(amount: number): QxInfoGridItem | null {
  if (!(tryAppNavigator()?.hasRoute(calculatorRoute) ?? false)) return null;
  return shortcutCell('房贷', () => openIfThere(calculatorRoute, { params: calculatorParams(amount) }), { width: 0, value: '房贷计算' });
}
