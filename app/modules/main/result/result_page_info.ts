// The result page of a finished account action ("注销成功", "验证成功"), apart from the page.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const resultPageInfo = pageInfo('/packages/main/result/index', 'RESULT', '结果页面');

export interface ResultPageButton {
  text: string;
  onTap: () => void;
}

/** The page's arguments (in memory only): the title, its buttons and what the app bar's back does. */
export interface ResultPageArgs {
  title: string;
  buttons?: readonly ResultPageButton[];
  onBack: () => void;
}

/** The arguments, or null when the page was opened without them (a reload of its address). */
export function readResultPageArgs(args: unknown): ResultPageArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const { title, buttons, onBack } = args as Partial<ResultPageArgs>;
  if (typeof title !== 'string' || typeof onBack !== 'function') return null;
  return { title, buttons: Array.isArray(buttons) ? buttons : [], onBack };
}
