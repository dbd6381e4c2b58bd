// One room (flat) of a unit. The house form copies its floor, layout, area, orientations and usage.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';

export class AddressUnitRoomDto extends dto<AddressUnitRoomDto>('AddressUnitRoomDto')({
  id: field.text(),
  /** The room's number as shown and searched. */
  no: field.text(),
  // The layout counts are often missing: a missing count stays absent, never 0.
  halls: field.lenientInt({ optional: true }),
  rooms: field.lenientInt({ optional: true }),
  bathrooms: field.lenientInt({ optional: true }),
  /** The floor number the floors of a unit are ordered by. */
  floorFromNo: field.lenientInt(),
  addressNo: field.text(),
  floorToNominalNo: field.text(),
  /** The nominal floor number the floors of a unit are grouped by. */
  floorFromNominalNo: field.text(),
  /** A JSON text, unlike `floorFromNo`. */
  floorToNo: field.text(),
  buildingArea: field.lenientDouble(),
  usage: field.lenientInt({ optional: true }),
  usageName: field.text(),
  orientation: field.enumList(HouseOrientation),
}) {}
