// What a menu's title says about its choice: the chosen entry, a custom range with its unit, or
// the chosen date or date range. A menu with nothing, several or only "不限" chosen keeps its own title.
import dayjs from 'dayjs';
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';

function isDateOrRange(node: QxSelectionEntity): boolean {
  switch (node.filterType) {
    case QxSelectionFilterType.range:
    case QxSelectionFilterType.date:
    case QxSelectionFilterType.dateRange:
    case QxSelectionFilterType.dateRangeCalendar:
      return true;
    default:
      return false;
  }
}

const selected = (nodes: readonly QxSelectionEntity[]): QxSelectionEntity[] => nodes.filter((n) => n.isSelected);
const hasCustom = (n: QxSelectionEntity): boolean => n.customMap !== undefined && Object.keys(n.customMap).length > 0;

/** Epoch milliseconds (decimal text) as a local day: 2024年,03月,07日; null when not an integer. */
export function formatSelectionDate(millis: string | undefined): string | null {
  if (millis === undefined || !/^-?\d+$/.test(millis)) return null;
  const day = dayjs(Number(millis));
  return day.isValid() ? day.format('YYYY年,MM月,DD日') : null;
}

function dateTimeTitle(n: QxSelectionEntity): string {
  return formatSelectionDate(n.value) ?? n.title;
}

function dateRangeTitle(n: QxSelectionEntity): string {
  const start = formatSelectionDate(n.customMap?.min) ?? '';
  const end = formatSelectionDate(n.customMap?.max) ?? '';
  return `${start}-${end}`;
}

function choiceTitle(list: readonly QxSelectionEntity[], fallback: QxSelectionEntity): string {
  const n = list[0];
  if (!n) return fallback.title;
  if (!hasCustom(n)) return n.filterType === QxSelectionFilterType.date ? dateTimeTitle(n) : fallback.title;
  switch (n.filterType) {
    case QxSelectionFilterType.range: {
      const unit = n.extMap.unit;
      const unitText = typeof unit === 'string' || typeof unit === 'number' ? String(unit) : '';
      return `${n.customMap?.min ?? ''}-${n.customMap?.max ?? ''}(${unitText})`;
    }
    case QxSelectionFilterType.dateRange:
    case QxSelectionFilterType.dateRangeCalendar:
      return dateRangeTitle(n);
    default:
      return '';
  }
}

/** The computed title of a menu root. */
export function selectionMenuTitle(r: QxSelectionEntity): string {
  const l1 = selected(r.children);
  const l2 = l1.flatMap((n) => selected(n.children));
  const l3 = l2.flatMap((n) => selected(n.children));
  const c1 = l1[0];
  if (l1.length !== 1 || !c1 || c1.isUnLimit()) return r.title;
  if (isDateOrRange(c1)) return choiceTitle(l1, r);
  const c2 = l2[0];
  if (l2.length !== 1 || !c2) return c1.title;
  if (c2.isUnLimit()) return c1.title;
  if (isDateOrRange(c2)) return choiceTitle(l2, c1);
  const c3 = l3[0];
  if (l3.length !== 1 || !c3) return c2.title;
  if (c3.isUnLimit()) return c2.title;
  if (isDateOrRange(c3)) return choiceTitle(l3, c2);
  return c3.title;
}
