// The field tables of the buy and rent requirements. A rent record is the buy record of the same
// kind with `rentMethod` right after `estates`; keeping the two halves here keeps the four tables
// from drifting apart.
import { field } from '@qimu/core/model/record/field';
import { BrokerListDto } from '@qimu/app/domain/entities/embedded/broker_list_dto';
import { Gender } from '@qimu/app/domain/enums/gender';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import { PoolLevel } from '@qimu/app/domain/enums/pool_level';
import { PoolType } from '@qimu/app/domain/enums/pool_type';
import { RentMethod } from '@qimu/app/domain/enums/rent_method';
import { CustomerRequirementLogDto } from './customer_requirement_log_dto';
import { CustomerRequirementEstateDto } from './customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from './customer_requirement_region_dto';

// Old requirements carry codes the app no longer knows: they read as unknown, never fail.
const contactorGender = field.enumeration(Gender, { default: Gender.UNKNOWN, fallback: Gender.UNKNOWN });

/** The wanted ways of renting; rent records only. */
export const rentMethodField = { rentMethod: field.enumList(RentMethod) };

/** List records, up to and including `estates`. */
export const requirementListHead = {
  createdOn: field.dateTime(),
  lastMaintainedOn: field.dateTime(),
  lastContactedOn: field.dateTime(),
  id: field.text(),
  customerImAccountId: field.text(),
  customerId: field.text(),
  customerNickName: field.text(),
  customerMobile: field.text(),
  /** The contact person's relation to the customer (option list "CONTACTOR_RELATION"). */
  contactorMemo: field.text(),
  contactorName: field.text(),
  contactorMobile: field.text(),
  reasonName: field.text(),
  /** The chosen option's integer value, as a decimal text. */
  reason: field.text(),
  houseLookName: field.text(),
  usageName: field.text(),
  usage: field.text(),
  houseDecorationName: field.text(),
  contactorGender,
  regions: field.recordList(() => CustomerRequirementRegionDto),
  estates: field.recordList(() => CustomerRequirementEstateDto),
};

/** List records, after `estates` (and `rentMethod`). */
export const requirementListTail = {
  rooms: field.lenientInt(),
  halls: field.lenientInt(),
  bathrooms: field.lenientInt(),
  /** The budget: 10,000 yuan for buying, yuan for renting. */
  amountFrom: field.lenientDouble({ optional: true }),
  /** Square metres. */
  areaFrom: field.lenientDouble({ optional: true }),
  areaTo: field.lenientDouble({ optional: true }),
  poolId: field.text(),
  poolName: field.text(),
  poolDays: field.lenientInt(),
};

/** Detail records, up to and including `estates`. */
export const requirementDetailHead = {
  createdOn: field.dateTime(),
  lastMaintainedOn: field.dateTime(),
  lastContactedOn: field.dateTime(),
  contacted: field.bool({ optional: true }),
  id: field.text(),
  customerImAccountId: field.text(),
  customerId: field.text(),
  customerNickName: field.text(),
  customerMobile: field.text(),
  contactorMemo: field.text(),
  contactorName: field.text(),
  contactorMobile: field.text(),
  reasonName: field.text(),
  reason: field.text(),
  houseLook: field.text(),
  houseLookName: field.text(),
  usageName: field.text(),
  usage: field.text(),
  houseDecoration: field.text(),
  houseDecorationName: field.text(),
  /** Other wishes, free text. */
  memo: field.text(),
  contactorGender,
  logs: field.recordList(() => CustomerRequirementLogDto),
  orientation: field.enumList(HouseOrientation),
  regions: field.recordList(() => CustomerRequirementRegionDto),
  estates: field.recordList(() => CustomerRequirementEstateDto),
};

/** Detail records, after `estates` (and `rentMethod`). */
export const requirementDetailTail = {
  rooms: field.lenientInt(),
  halls: field.lenientInt(),
  bathrooms: field.lenientInt(),
  amountFrom: field.lenientDouble({ optional: true }),
  areaFrom: field.lenientDouble({ optional: true }),
  areaTo: field.lenientDouble({ optional: true }),
  poolId: field.text(),
  poolName: field.text(),
  manageBrokerName: field.text(),
  manageBrokerId: field.text(),
  /** Absent while no broker manages the requirement. */
  manageBroker: field.record(() => BrokerListDto, { optional: true }),
  poolDays: field.lenientInt(),
  poolType: field.enumeration(PoolType, { optional: true, fallback: 'absent' }),
  poolLevel: field.enumeration(PoolLevel, { optional: true, fallback: 'absent' }),
};

/** The fields an edit form may change through `copyWith`; everything else always comes from the source. */
export const editableRequirementFields = [
  'reason',
  'reasonName',
  'usage',
  'usageName',
  'houseLook',
  'houseLookName',
  'houseDecoration',
  'houseDecorationName',
  'memo',
  'contactorName',
  'contactorMobile',
  'contactorMemo',
  'contactorGender',
  'regions',
  'estates',
  'orientation',
  'rooms',
  'halls',
  'bathrooms',
  'amountFrom',
  'areaFrom',
  'areaTo',
] as const;

/** Only the editable keys of `changes` (plus `extra`), so that a copy never takes an id, pool or broker. */
export function editableChanges(changes: object, extra: readonly string[] = []): Record<string, unknown> {
  const allowed = new Set<string>([...editableRequirementFields, ...extra]);
  return Object.fromEntries(Object.entries(changes).filter(([key]) => allowed.has(key)));
}
