// The find-house card form's value map, both ways: the values an opened requirement fills in, the
// checks in row order, the area buckets and the reading of the saved values back into the
// requirement's fields. The buy and rent forms share all of it; rent adds its ways of renting.
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { requiredText, type FormRule } from '@qimu/components/form/edit_form_store';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import { CustomerRequirementEstateDto } from '../../../../../domain/entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../../../../domain/entities/requirement/customer_requirement_region_dto';
import { Gender } from '../../../../../domain/enums/gender';
import { HouseOrientation } from '../../../../../domain/enums/house_orientation';
import { RentMethod } from '../../../../../domain/enums/rent_method';
import { formatCustomerHouseLayout } from '../../../../../domain/utils/format_customer_house_layout';

/** An area bucket of the area row: the bounds in ㎡. */
export interface QxAreaRangeEntity {
  readonly title: string;
  readonly from: number;
  readonly to: number;
  readonly id: string;
}

const buckets: readonly (readonly [string, number, number])[] = [
  ['50㎡以下', 0, 50],
  ['50-70㎡', 50, 70],
  ['70-90㎡', 70, 90],
  ['90-110㎡', 90, 110],
  ['110-130㎡', 110, 130],
  ['130-150㎡', 130, 150],
  ['150-200㎡', 150, 200],
  // 9999 stands for no upper limit and is sent as it is.
  ['200㎡以上', 200, 9999],
];

/** A new list of the eight buckets on every call. */
export function areaEntities(): QxAreaRangeEntity[] {
  return buckets.map(([title, from, to], i) => ({ title, from, to, id: String(i) }));
}

export const mobilePattern = /^1[3-9]\d{9}$/;

/** An area bound the form holds: absent, or a finite number of ㎡ not below 0 (anything else is bad). */
function areaBound(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 'bad';
}

/**
 * The checks in row order. The area row has no value of its own: it checks the bounds the saved
 * values hold (`saved`), also while the optional rows are folded away.
 */
export function requirementFormRules(saved: () => Readonly<Record<string, unknown>>): FormRule[] {
  return [
    // The same text on the rent form.
    requiredText('reasonName', '请选择购房目的'),
    requiredText('amountFrom', '请选您的预算'),
    requiredText('regionsName', '请选择商圈'),
    requiredText('estatesName', '请选择楼盘'),
    requiredText('contactorName', '请输入联系人'),
    {
      name: 'contactorMobile',
      check: (value) => {
        const text = typeof value === 'string' ? value : '';
        if (text.trim() === '') return '请输入联系方式';
        return mobilePattern.test(text) ? null : '手机号格式不正确';
      },
    },
    requiredText('contactorMemo', '请选择与本人关系'),
    {
      name: 'areaRange',
      check: () => {
        const from = areaBound(saved().areaFrom);
        const to = areaBound(saved().areaTo);
        // Only whole ㎡ can be typed; a bound that is no number of ㎡ still never goes out.
        if (from === 'bad' || to === 'bad') return '面积格式有误';
        return from !== null && to !== null && from >= to ? '房屋最小面积不得大于等于房屋最大面积' : null;
      },
    },
  ];
}

const joined = (names: readonly string[]): string => names.join(', ');

export const regionsNameOf = (regions: readonly CustomerRequirementRegionDto[]): string => joined(regions.map((r) => r.name));
export const estatesNameOf = (estates: readonly CustomerRequirementEstateDto[]): string => joined(estates.map((e) => e.estateName));
export const orientationNameOf = (orientations: readonly HouseOrientation[]): string => joined(orientations.map((o) => o.label));

/** A budget as the form's text: the whole number. */
export const amountText = (amount: number): string => String(Math.trunc(amount));

/** The form's values of an opened requirement, in the order they are filled. */
export function formValuesOf(requirement: CustomerRequirementDetailBaseDto, amount: number): Record<string, unknown> {
  return {
    reason: requirement.reason,
    reasonName: requirement.reasonName,
    amountFrom: String(requirement.amountFrom ?? amount),
    regionsName: regionsNameOf(requirement.regions),
    regions: [...requirement.regions],
    estatesName: estatesNameOf(requirement.estates),
    estates: [...requirement.estates],
    contactorName: requirement.contactorName,
    // As stored, UNKNOWN included: only a tap on the toggle changes it.
    contactorGender: requirement.contactorGender,
    contactorMobile: requirement.contactorMobile,
    contactorMemo: requirement.contactorMemo,
    usage: requirement.usage,
    usageName: requirement.usageName,
    layout: formatCustomerHouseLayout(requirement),
    rooms: requirement.rooms,
    halls: requirement.halls,
    bathrooms: requirement.bathrooms,
    orientation: [...requirement.orientation],
    orientationName: orientationNameOf(requirement.orientation),
    houseDecoration: requirement.houseDecoration,
    houseDecorationName: requirement.houseDecorationName,
    houseLook: requirement.houseLook,
    houseLookName: requirement.houseLookName,
    areaFrom: requirement.areaFrom,
    areaTo: requirement.areaTo,
    memo: requirement.memo,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const listOf = <T>(value: unknown, type: abstract new (...args: never[]) => T): T[] => (Array.isArray(value) ? value.filter((v): v is T => v instanceof type) : []);
const membersOf = <T>(value: unknown, members: readonly T[]): T[] => (Array.isArray(value) ? value.filter((v): v is T => members.includes(v as T)) : []);

/** A number text as a number; none for an empty or non-numeric text. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

const areaOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The requirement's fields the form holds, read from the saved values (the absent-value defaults applied). */
export function requirementChangesOf(values: Readonly<Record<string, unknown>>) {
  const gender = values.contactorGender;
  return {
    reason: text(values.reason),
    reasonName: text(values.reasonName),
    amountFrom: numberOf(values.amountFrom),
    regions: listOf(values.regions, CustomerRequirementRegionDto),
    estates: listOf(values.estates, CustomerRequirementEstateDto),
    contactorName: text(values.contactorName),
    contactorMobile: text(values.contactorMobile),
    contactorMemo: text(values.contactorMemo),
    contactorGender: Gender.values.includes(gender as Gender) ? (gender as Gender) : Gender.MALE,
    usage: text(values.usage),
    usageName: text(values.usageName),
    houseDecoration: text(values.houseDecoration),
    houseDecorationName: text(values.houseDecorationName),
    houseLook: text(values.houseLook),
    houseLookName: text(values.houseLookName),
    memo: text(values.memo),
    rooms: count(values.rooms),
    halls: count(values.halls),
    bathrooms: count(values.bathrooms),
    orientation: membersOf(values.orientation, HouseOrientation.values),
    areaFrom: areaOf(values.areaFrom),
    areaTo: areaOf(values.areaTo),
  };
}

/** The rent form's ways of renting, in the order held. */
export const rentMethodsOf = (values: Readonly<Record<string, unknown>>): RentMethod[] => membersOf(values.rentMethod, RentMethod.values);

/** A fixed option list of enumeration members: the label as text, the code as value. */
function memberOptions(members: readonly { label: string; value: number }[]): SystemOptionItemDto[] {
  return members.map((m) => new SystemOptionItemDto({ code: '', memo: '', text: m.label, value: m.value }));
}

/** 东, 南, 西, 北 for the orientation tags. */
export const orientationOptions: readonly SystemOptionItemDto[] = memberOptions(HouseOrientation.values);
/** 整租, 合租 for the rent preference tags. */
export const rentMethodOptions: readonly SystemOptionItemDto[] = memberOptions(RentMethod.values);
