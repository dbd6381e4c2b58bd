// The layout and area line of the listing cards: the area only when above 0, in its plain form.
import { formatJoin } from '@qimu/core/utils/format/format_join';

export function layoutAndArea(layout: string, buildingArea: number): string {
  return formatJoin([layout, buildingArea > 0 ? `${String(buildingArea)}㎡` : ''], '/');
}
