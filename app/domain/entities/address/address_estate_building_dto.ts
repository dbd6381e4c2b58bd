// One building of an estate (GET address/estates/<estateId>/buildings), the first level of the
// address picker.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class AddressEstateBuildingDto extends dto<AddressEstateBuildingDto>('AddressEstateBuildingDto')({
  /** The id the units request takes. */
  id: field.text(),
  /** The building's number as shown and searched. */
  no: field.text(),
  sortNo: field.text(),
  createdOn: field.dateTime(),
  lastModifiedOn: field.dateTime(),
  estateId: field.text(),
  buildingYear: field.lenientInt(),
  status: field.lenientInt(),
  memo: field.text(),
}) {}
