// What the recent-deal views say about one deal and what they ask the broker: the area with its
// decimal, the layout, the masked price, and the chat's template values. A deal without a date
// leaves the date out instead of failing.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { formatDate } from '@qimu/core/utils/format/format_date';
import type { BargainBaseDto } from '../../../../domain/entities/deal/bargain_base_dto';
import { formatCustomerHouseLayout } from '../../../../domain/utils/format_customer_house_layout';

/** A number as its decimal text, a whole number with one decimal place (89 → "89.0"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function dealAreaText(deal: BargainBaseDto): string {
  return deal.buildingArea > 0 ? `${decimalText(deal.buildingArea)}㎡` : '-';
}

export function dealLayoutText(deal: BargainBaseDto): string {
  const text = formatCustomerHouseLayout({ rooms: deal.rooms, halls: deal.halls, bathrooms: 0 });
  return text === '' ? '-' : text;
}

export function dealMaskedPrice(resourceType: ResourceType): string {
  return resourceType === ResourceType.RENT_CONSIGN ? '***元·月' : '***万';
}

/** "89.0㎡/2室1厅/***万". */
export function dealTitle(deal: BargainBaseDto, resourceType: ResourceType): string {
  return [dealAreaText(deal), dealLayoutText(deal), dealMaskedPrice(resourceType)].join('/');
}

/** " 2024.05.01成交", or "成交" alone without a date. */
export function dealDateText(deal: BargainBaseDto): string {
  return deal.date === null ? '成交' : ` ${formatDate(deal.date)}成交`;
}

/** The values of the deal question (MSG036). */
export function dealTemplateOptions(deal: BargainBaseDto): Record<string, string> {
  return {
    date: deal.date === null ? '-' : formatDate(deal.date),
    area: dealAreaText(deal),
    layout: dealLayoutText(deal),
    orientation: deal.orientation,
  };
}
