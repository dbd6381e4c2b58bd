/*
 * Registers the calculator page's controller lazily, built with the house price taken from the
 * route's parameters.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { parseDecimal } from './calc_number_text';
import { CalculatorPageController } from './calculator_page_controller';

/** The route's "amount" (房屋总价, 万); a text that is no positive number counts as none. */
export function calculatorAmountOf(params: Readonly<Record<string, string | undefined>>): number | null {
  const text = params.amount;
  if (text === undefined || text === '') return null;
  // parseDecimal throws on text such as "abc", and the catch turns that into null, so a malformed
  // parameter still opens the page. "0" and "-5" parse but fail the check above 0.
  try {
    const amount = parseDecimal(text);
    return amount > 0 ? amount : null;
  } catch {
    return null;
  }
}

export class CalculatorBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(CalculatorPageController, () => new CalculatorPageController(calculatorAmountOf(entry.params), scope));
  }
}
