// The texts the requirement cards and the detail's info grids show of a requirement; an empty
// value reads "-" on every row.
import { formatNum } from '@qimu/core/utils/format/format_num';
import { formatCustomerHouseLayout } from '../../../../domain/utils/format_customer_house_layout';
import type { HouseOrientation } from '../../../../domain/enums/house_orientation';
import type { CustomerRequirementEstateDto } from '../../../../domain/entities/requirement/customer_requirement_estate_dto';
import type { CustomerRequirementRegionDto } from '../../../../domain/entities/requirement/customer_requirement_region_dto';

export function orDash(text: string): string {
  return text === '' ? '-' : text;
}

export function regionNames(regions: readonly CustomerRequirementRegionDto[]): string {
  return regions.map((r) => r.name).join(', ');
}

export function estateNames(estates: readonly CustomerRequirementEstateDto[]): string {
  return estates.map((e) => e.estateName).join(', ');
}

/** The budget with its unit (万 to buy, 元 to rent); "" for none or 0. */
export function budgetText(amount: number | null, unit: '万' | '元'): string {
  const text = formatNum(amount ?? 0, { zero: '' });
  return text === '' ? '' : `${text}${unit}`;
}

/**
 * The bounds cut to whole ㎡: "70-89㎡" for both, "90㎡以下" for only an upper one, "50㎡以上" for
 * only a lower one, "-" for neither.
 */
export function areaRangeText(areaFrom: number | null, areaTo: number | null): string {
  const from = Math.trunc(areaFrom ?? 0);
  const to = Math.trunc(areaTo ?? 0);
  if (from > 0 && to > 0) return `${from}-${to}㎡`;
  if (to > 0) return `${to}㎡以下`;
  if (from > 0) return `${from}㎡以上`;
  return '-';
}

export function layoutText(counts: { rooms: number; halls: number; bathrooms: number }): string {
  return formatCustomerHouseLayout(counts);
}

export function orientationText(orientation: readonly HouseOrientation[]): string {
  return orientation.map((o) => o.label).join('、');
}
