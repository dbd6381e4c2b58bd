// The fields shared by the sale and rent listing cards, in their written order.
import { field } from '@qimu/core/model/record/field';

export const consignMessageFields = {
  id: field.text(),
  title: field.text(),
  layout: field.text(),
  coverUrl: field.text(),
  /** The total price of a sale listing, the monthly rent of a rent listing. */
  amount: field.number({ optional: true }),
  /** The unit price. */
  price: field.number({ optional: true }),
  buildingArea: field.number(),
};

/**
 * The list records this app puts into the cards it sends carry the area under "area": read it
 * when "buildingArea" is missing, so our own cards show their area.
 */
export function withAreaFallback(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const map = json as Record<string, unknown>;
  if ((map.buildingArea === undefined || map.buildingArea === null) && typeof map.area === 'number') {
    return { ...map, buildingArea: map.area };
  }
  return json;
}
