// The fields of the buy and rent requirement cards, in their written order.
import { field } from '@qimu/core/model/record/field';

/**
 * Both requirement cards use this one object, so a change here alters both. Lenient counts accept
 * a text such as '3' and turn true into null, while a number among the regions fails the whole
 * card.
 */
export const customerRequirementMessageFields = {
  id: field.text(),
  createdOn: field.dateTime({ millis: true, required: true }),
  reasonName: field.text(),
  houseLookName: field.text(),
  usageName: field.text(),
  houseDecorationName: field.text(),
  regions: field.textList(),
  estates: field.textList(),
  rooms: field.lenientInt({ optional: true }),
  halls: field.lenientInt({ optional: true }),
  bathrooms: field.lenientInt({ optional: true }),
  amountFrom: field.lenientDouble({ optional: true }),
  areaFrom: field.lenientDouble({ optional: true }),
  areaTo: field.lenientDouble({ optional: true }),
  message: field.text(),
};
