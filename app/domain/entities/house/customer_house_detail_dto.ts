// One of the customer's houses in full ("房产详情"): the estimate with its reference range, the
// monthly price history of its estate and district, the estate's brokers and market figures.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BrokerListDto } from '@qimu/app/domain/entities/embedded/broker_list_dto';
import { EstateMarketStatsDto } from '@qimu/app/domain/entities/estate/estate_market_dto';
import { CustomerConsignStatus } from '@qimu/app/domain/enums/customer_consign_status';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import { formatCustomerHouseLayout } from '@qimu/app/domain/utils/format_customer_house_layout';
import { CustomerHouseDto } from './customer_house_dto';

/**
 * The listed average prices of one month. The platform sends this one record with snake_case
 * keys, and its fields carry the same names.
 */
export class ConsignPriceDto extends dto<ConsignPriceDto>('ConsignPriceDto')({
  estate_name: field.text(),
  /** A date text; the chart parses it as ISO-8601 and labels the point with its month. */
  month: field.text(),
  /** Average listed price in the house's estate, yuan. */
  consign_price: field.lenientDouble(),
  /** The same figure for the house's district. */
  district_consign_price: field.lenientDouble(),
}) {}

export class CustomerHouseDetailDto extends dto<CustomerHouseDetailDto>('CustomerHouseDetailDto')({
  id: field.text(),
  createdOn: field.dateTime(),
  lastModifiedOn: field.dateTime(),
  cityId: field.text(),
  cityName: field.text(),
  customerId: field.text(),
  districtId: field.text(),
  districtName: field.text(),
  estateId: field.text(),
  estateName: field.text(),
  estateFullName: field.text(),
  floorFromNo: field.text(),
  // Unlike the list record, these stay absent when missing.
  buildingId: field.text({ optional: true }),
  buildingNo: field.text(),
  /** Brokers of the house's estate ("咨询小区专家"). */
  brokers: field.recordList(() => BrokerListDto),
  unitId: field.text({ optional: true }),
  unitNo: field.text(),
  roomNo: field.text(),
  roomId: field.text({ optional: true }),
  coverUrl: field.text(),
  floorTotal: field.lenientInt(),
  contactorMemo: field.text(),
  rooms: field.int({ optional: true }),
  halls: field.int({ optional: true }),
  bathrooms: field.int({ optional: true }),
  usage: field.lenientInt({ optional: true }),
  usageName: field.text(),
  customerSaleConsignId: field.text(),
  customerRentConsignId: field.text(),
  /** The monthly price history ("挂牌均价"). */
  consignPrices: field.recordList(() => ConsignPriceDto),
  customerRentConsignStatus: field.enumeration(CustomerConsignStatus, { optional: true }),
  customerSaleConsignStatus: field.enumeration(CustomerConsignStatus, { optional: true }),
  customerRentConsignStatusText: field.text(),
  customerSaleConsignStatusText: field.text(),
  customerSaleConsignAmount: field.lenientDouble(),
  customerRentConsignAmount: field.lenientDouble(),
  houseDecoration: field.lenientInt({ optional: true }),
  houseDecorationName: field.text(),
  /** Market figures of the house's estate ("小区动态"). */
  stats: field.recordList(() => EstateMarketStatsDto),
  area: field.lenientDouble(),
  orientation: field.enumList(HouseOrientation),
  estimateSalePrice: field.lenientDouble(),
  estimateSaleAmount: field.lenientDouble(),
  /** The estimate's reference range, in 10,000 yuan. */
  estimateSaleAmountStart: field.lenientDouble(),
  estimateSaleAmountEnd: field.lenientDouble(),
  hasElevator: field.bool({ optional: true }),
  hasOutsideArea: field.bool({ optional: true }),
}) {
  /** "3室2厅1卫"; a missing count counts as 0. */
  get layout(): string {
    return formatCustomerHouseLayout({
      rooms: this.rooms ?? 0,
      halls: this.halls ?? 0,
      bathrooms: this.bathrooms ?? 0,
    });
  }

  /** The orientation labels in list order, repeats kept: "北, 南". */
  get orientationName(): string {
    return this.orientation.map((o) => o.label).join(', ');
  }

  /**
   * The list record for the house card at the top of the detail page. Only what the card shows
   * is copied; everything else stays at the list record's defaults.
   */
  toListDto(): CustomerHouseDto {
    return new CustomerHouseDto({
      id: this.id,
      estateName: this.estateName,
      estateFullName: this.estateFullName,
      buildingNo: this.buildingNo,
      unitNo: this.unitNo,
      roomNo: this.roomNo,
      coverUrl: this.coverUrl,
      usageName: this.usageName,
      customerSaleConsignId: this.customerSaleConsignId,
      customerRentConsignId: this.customerRentConsignId,
      estimateSalePrice: this.estimateSalePrice,
      estimateSaleAmount: this.estimateSaleAmount,
      customerSaleConsignAmount: this.customerSaleConsignAmount,
      customerRentConsignAmount: this.customerRentConsignAmount,
      customerRentConsignStatus: this.customerRentConsignStatus,
      customerSaleConsignStatus: this.customerSaleConsignStatus,
      customerRentConsignStatusText: this.customerRentConsignStatusText,
      customerSaleConsignStatusText: this.customerSaleConsignStatusText,
    });
  }
}
