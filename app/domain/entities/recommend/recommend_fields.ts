// The field tables of a broker's recommendation, the same for every listing kind around the
// kind's own record: in a list (a card in a broker's or store's list) and in full (the
// recommended-detail page).
import type { RecordType } from '@qimu/core/model/record/field';
import { field } from '@qimu/core/model/record/field';
import { RecommendConsignStatus } from '../../enums/recommend_consign_status';
import { BrokerListDto } from '../embedded/broker_list_dto';

/** A recommendation in a list: opening it leads to the recommended-detail page with `id` = the item's id and `recommendId` = this record's id. */
export function recommendListFields<L>(resource: () => RecordType<L>) {
  return {
    id: field.text(),
    resourceId: field.text(),
    /** The broker's comment; an empty text stays empty, a missing one is absent. */
    memo: field.text({ optional: true }),
    // A server date that is no date reads as none: the card still shows.
    dateBegin: field.dateTime({ lenient: true }),
    dateEnd: field.dateTime({ lenient: true }),
    status: field.enumeration(RecommendConsignStatus, { default: RecommendConsignStatus.ACTIVE }),
    resource: field.record(resource),
  };
}

/** A recommendation in full: the item, shown with this record's broker and brokers in place of its own, and the broker's comment. */
export function recommendDetailFields<D>(resource: () => RecordType<D>) {
  return {
    id: field.text(),
    brokerId: field.text(),
    /** The comment card shows an empty text when absent. */
    memo: field.text({ optional: true }),
    /** The recommending broker. */
    broker: field.record(() => BrokerListDto),
    brokers: field.recordList(() => BrokerListDto),
    resource: field.record(resource),
  };
}
