// The body of creating (POST customer-houses) or updating (PUT customer-houses/<id>) a house. The
// add-or-edit page reads its form's value map with this record's reader: the reader takes only
// its own keys, so the form's helper keys ("address", "layout", ...) leave no trace.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';

const orientationList = field.enumList(HouseOrientation);

// The mechanism's enumeration lists always default to the empty list; here a missing list stays
// absent and goes out as null, so the body tells "not chosen" from "chosen none".
const optionalOrientation = field.custom<readonly HouseOrientation[] | null>({
  kind: 'optional list of HouseOrientation',
  optional: true,
  default: () => null,
  read: (raw, path) => orientationList.read(raw, path),
  write: (list) => (list === null ? null : orientationList.write(list)),
  text: (list) => (list === null ? 'null' : orientationList.text(list)),
});

export class UpdateCustomerHouseDto extends dto<UpdateCustomerHouseDto>('UpdateCustomerHouseDto')({
  /** The house to update; absent when creating. The PUT path carries it too. */
  id: field.text({ optional: true }),
  // The form has no city field: every body from it carries the only city served.
  cityId: field.text({ default: 'cz' }),
  estateId: field.text({ required: true }),
  buildingId: field.text({ optional: true }),
  buildingNo: field.text({ required: true }),
  unitId: field.text({ optional: true }),
  unitNo: field.text({ required: true }),
  floorFromNo: field.text({ optional: true }),
  roomId: field.text({ optional: true }),
  roomNo: field.text({ required: true }),
  rooms: field.int({ optional: true }),
  halls: field.int({ optional: true }),
  bathrooms: field.int({ optional: true }),
  /** The floor area as typed: a decimal number as text, never a JSON number. */
  area: field.text({ required: true }),
  usage: field.int({ optional: true }),
  hasOutsideArea: field.bool({ optional: true }),
  hasElevator: field.bool({ optional: true }),
  orientation: optionalOrientation,
}) {}
