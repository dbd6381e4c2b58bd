// The two names of the platform's custom messages: the kind of message, and the kind of record a
// card shows. Apart from the message records so that pages naming a card kind carry only this.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/** The kind of a custom message; its wire value is the member's name. */
export const IMCustomMessageType = defineEnum('IMCustomMessageType', {
  unknown: {},
  customEmoji: {},
  card: {},
  analysisReport: {},
  system_notification: {},
});
export type IMCustomMessageType = EnumMemberOf<typeof IMCustomMessageType>;

/** The kind of record a card shows; its wire value is the member's name. */
export const IMCardEntityType = defineEnum('IMCardEntityType', {
  unknown: {},
  broker: {},
  estate: {},
  company_workshop: {},
  sale_consign: {},
  rent_consign: {},
  agent_project: {},
  sale_consign_recommend: {},
  rent_consign_recommend: {},
  agent_project_recommend: {},
  customer_house: {},
  customer_sale_consign: {},
  customer_rent_consign: {},
  customer_sale_requirement: {},
  customer_rent_requirement: {},
  activity: {},
  broker_activity: {},
  customer_smart_key: {},
});
export type IMCardEntityType = EnumMemberOf<typeof IMCardEntityType>;

/** The member named exactly so (case-sensitive); any other text gives `unknown`. */
export function parseCardEntityType(name: string): IMCardEntityType {
  return IMCardEntityType.parseName(name) ?? IMCardEntityType.unknown;
}

