// The full detail of one broker (read with "rawHtml", kept in the use-case cache): profile, store,
// service figures, main estates, managed and recommended listings, recommended news.
import { DateTime } from '@qimu/core/model/date_time';
import { jsonKind } from '@qimu/core/model/json_value';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { BusinessEstateDto } from '../embedded/business_estate_dto';
import { RecommendAgentProjectListDto } from '../recommend/recommend_agent_project_list_dto';
import { RecommendRentConsignListDto } from '../recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../recommend/recommend_sale_consign_list_dto';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { RecommendNewsListDto } from '../news/recommend_news_list_dto';

const noInts: readonly number[] = Object.freeze([]);

// No builder reads a list of plain integers; every item must be a JSON integer (null or 2.5 fail).
const intList = field.custom<readonly number[]>({
  kind: 'list of integer',
  default: () => noInts,
  read: (raw, path) => {
    if (!Array.isArray(raw)) throw new TypeError(`${path}: expected a list, got ${jsonKind(raw)}`);
    return Object.freeze(
      raw.map((item: unknown, i) => {
        if (typeof item !== 'number' || !Number.isInteger(item)) {
          throw new TypeError(`${path}[${i}]: expected an integer, got ${jsonKind(item)}`);
        }
        return item + 0;
      }),
    );
  },
  write: (list) => list,
});

const microsPerDay = 86_400_000_000;

export class BrokerInfoDto extends dto<BrokerInfoDto>('BrokerInfoDto')({
  id: field.text(),
  no: field.text(),
  name: field.text(),
  sAvatarUrl: field.text(),
  rAvatarUrl: field.text(),
  phone: field.text(),
  /** Empty when the broker has no IM account (no chat then). */
  imAccountId: field.text(),
  imAccountToken: field.text(),
  workshopId: field.text(),
  workshopName: field.text(),
  workshopAddress: field.text(),
  brandId: field.text(),
  brandName: field.text(),
  slogon: field.text(),
  manager: field.bool(),
  // A server date that is no date reads as none (service time 1), never a failed page.
  entryDate: field.dateTime({ lenient: true }),
  createdOn: field.dateTime({ lenient: true }),
  tags: intList,
  tagsNames: field.textList(),
  kpiRptId: field.text({ optional: true }),
  scoreRptId: field.text({ optional: true }),
  // Service figures accept numeric texts...
  bargainAgent: field.lenientInt(),
  bargainCount: field.lenientInt(),
  bargainRent: field.lenientInt(),
  bargainSale: field.lenientInt(),
  lookCount: field.lenientInt(),
  customerCount: field.lenientInt({ optional: true }),
  score: field.lenientInt(),
  businessEstateTotal: field.lenientInt(),
  businessEstates: field.recordList(() => BusinessEstateDto),
  // ...the list totals must be JSON integers.
  manageSales: field.recordList(() => SaleConsignListDto),
  manageSaleTotal: field.int(),
  manageRents: field.recordList(() => RentConsignListDto),
  manageRentTotal: field.int(),
  recommendSales: field.recordList(() => RecommendSaleConsignListDto),
  recommendSaleTotal: field.int(),
  recommendRents: field.recordList(() => RecommendRentConsignListDto),
  recommendRentTotal: field.int(),
  recommendProjects: field.recordList(() => RecommendAgentProjectListDto),
  recommendProjectTotal: field.int(),
  recommendNewsContent: field.recordList(() => RecommendNewsListDto),
  recommendNewsContentTotal: field.int(),
  estateRentTotal: field.int(),
  estateRents: field.recordList(() => RentConsignListDto),
  estateSaleTotal: field.int(),
  estateSales: field.recordList(() => SaleConsignListDto),
}) {
  /**
   * Whole months of service: whole days since `entryDate`, divided by 30, both truncated toward
   * zero (an entry date ahead gives 0 or less); 1 without an entry date. Reads the device clock.
   */
  get serviceMonth(): number {
    if (this.entryDate === null) return 1;
    const days = Math.trunc(DateTime.now().differenceInMicroseconds(this.entryDate) / microsPerDay);
    return Math.trunc(days / 30) + 0;
  }

  /**
   * The broker as a list record, for code that opens chats from one: only the id, name, avatar and
   * IM account are carried; everything else is left at the list record's defaults on purpose.
   */
  toListDto(): BrokerListDto {
    return new BrokerListDto({
      id: this.id,
      name: this.name,
      sAvatarUrl: this.sAvatarUrl,
      imAccountId: this.imAccountId,
      imAccountToken: this.imAccountToken,
    });
  }
}
