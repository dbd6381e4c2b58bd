// A broker as a list item and card; listing and project details embed the responsible broker and
// the others, and a chat with a broker starts from one.
import { DateTime } from '@qimu/core/model/date_time';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BusinessEstateDto } from './business_estate_dto';
import { RegionDto } from './region_dto';

const microsPerDay = 86_400_000_000;

export class BrokerListDto extends dto<BrokerListDto>('BrokerListDto')({
  id: field.text(),
  no: field.text(),
  name: field.text(),
  sAvatarUrl: field.text(),
  activityTagName: field.text(),
  brandId: field.text(),
  brandName: field.text(),
  /** Chatting is offered only when not empty. */
  imAccountId: field.text(),
  /** An IM credential: kept out of the text form (and so out of logs); never put into a chat card. */
  imAccountToken: field.text({ secret: true }),
  bargainAgent: field.lenientInt(),
  bargainCount: field.lenientInt(),
  bargainRent: field.lenientInt(),
  bargainSale: field.lenientInt(),
  lookCount: field.lenientInt(),
  customerBookmarkCount: field.int(),
  score: field.lenientInt(),
  customerCount: field.lenientInt({ optional: true }),
  /** ISO-8601 date or date-time text; basis of the service time. */
  entryDate: field.text(),
  workshopName: field.text(),
  workshopId: field.text(),
  /** Calling is offered only when not empty. */
  phone: field.text(),
  status: field.lenientInt({ optional: true }),
  estates: field.recordList(() => BusinessEstateDto),
  regions: field.recordList(() => RegionDto),
}) {
  /** Whole months (30 days) served so far, never rounded up; 1 without an entry date. */
  get serviceMonth(): number {
    return this.servedDays(30);
  }

  /** Whole years (365 days) served so far; 1 without an entry date. */
  get serviceYear(): number {
    return this.servedDays(365);
  }

  private servedDays(per: number): number {
    // A text that is no date counts as none, as an empty one does.
    const entry = this.entryDate === '' ? null : DateTime.tryParse(this.entryDate);
    if (entry === null) return 1;
    const days = Math.trunc(DateTime.now().differenceInMicroseconds(entry) / microsPerDay);
    return Math.trunc(days / per) + 0; // + 0: a future date a few days ahead gives 0, not -0
  }
}
