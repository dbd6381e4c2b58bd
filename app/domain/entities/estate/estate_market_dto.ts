// An estate's market block: named figures ("小区动态") and the deal price per period (the chart).
// The market figure also forms the `stats` of a customer's house detail.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class EstateMarketStatsDto extends dto<EstateMarketStatsDto>('EstateMarketStatsDto')({
  name: field.text(),
  unit: field.text(),
  /** Pages show "-" and no unit when not above 0. */
  value: field.double(),
}) {}

export class EstateMarketBargainDto extends dto<EstateMarketBargainDto>('EstateMarketBargainDto')({
  /** Required: a deal without its period fails the whole estate detail. */
  period: field.dateTime({ required: true }),
  /** Deal price of the period in 元 (the chart shows 万). */
  price: field.double(),
  count: field.int(),
}) {}

export class EstateMarketDto extends dto<EstateMarketDto>('EstateMarketDto')({
  stats: field.recordList(() => EstateMarketStatsDto),
  bargains: field.recordList(() => EstateMarketBargainDto),
}) {}
