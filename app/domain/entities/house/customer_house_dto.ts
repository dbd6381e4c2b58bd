// One of the signed-in customer's own houses ("我的房产") as listed: the items of
// GET customer-houses/all and the answer of creating a house.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerConsignStatus } from '@qimu/app/domain/enums/customer_consign_status';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';

export class CustomerHouseDto extends dto<CustomerHouseDto>('CustomerHouseDto')({
  id: field.text(),
  createdOn: field.dateTime(),
  lastModifiedOn: field.dateTime(),
  cityId: field.text(),
  cityName: field.text(),
  customerId: field.text(),
  districtId: field.text(),
  districtName: field.text(),
  estateId: field.text(),
  buildingId: field.text(),
  estateName: field.text(),
  estateFullName: field.text(),
  floorFromNo: field.text(),
  floorFromId: field.text(),
  /** Empty while the house is not offered for sale. */
  customerSaleConsignId: field.text(),
  /** Empty while the house is not offered for rent. */
  customerRentConsignId: field.text(),
  /** Floors of the building. */
  floorTotal: field.lenientInt(),
  /** Estimated unit price, yuan per square metre. */
  estimateSalePrice: field.lenientDouble(),
  /** Estimated price of the house, in 10,000 yuan ("万"). */
  estimateSaleAmount: field.lenientDouble(),
  hasElevator: field.bool(),
  buildingNo: field.text(),
  unitId: field.text(),
  unitNo: field.text(),
  roomNo: field.text(),
  roomId: field.text({ optional: true }),
  coverUrl: field.text(),
  rooms: field.int({ optional: true }),
  halls: field.int({ optional: true }),
  bathrooms: field.int({ optional: true }),
  /** The house has extra area ("额外面积"). */
  hasOutsideArea: field.bool(),
  outsideArea: field.lenientDouble(),
  customerHouseId: field.text({ optional: true }),
  /** The `value` of an entry of the server option list "USAGE". */
  usage: field.lenientInt({ optional: true }),
  usageName: field.text(),
  houseDecoration: field.lenientInt({ optional: true }),
  houseDecorationName: field.text(),
  /** Square metres. */
  area: field.lenientDouble(),
  orientation: field.enumList(HouseOrientation),
  /** Expected sale price, in 10,000 yuan. */
  customerSaleConsignAmount: field.lenientDouble(),
  /** Expected rent, yuan per month. */
  customerRentConsignAmount: field.lenientDouble(),
  customerRentConsignStatus: field.enumeration(CustomerConsignStatus, { optional: true }),
  customerSaleConsignStatus: field.enumeration(CustomerConsignStatus, { optional: true }),
  customerRentConsignStatusText: field.text(),
  customerSaleConsignStatusText: field.text(),
  customerRentConsignDate: field.dateTime(),
  customerSaleConsignDate: field.dateTime(),
}) {}
