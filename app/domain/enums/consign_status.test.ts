/*
 * Compares the domain's coded enumerations with a hand-written table, then checks how they parse,
 * print and encode, and last how record fields read their codes. The table drives one
 * parameterised test, so a wrong code shows up under its own enumeration. The Probe record mixes
 * defaults, fallbacks and optional fields, and the second suite feeds it small JSON objects to
 * show which setting decides the result. Two enumerations share the name SmartLockStatus, so they
 * are imported here as LockStatus and LockOperationStatus. The tests share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BrokerHouseType } from './broker_house_type';
import { ConsignStatus } from './consign_status';
import { ContractEntityType } from './contract_entity_type';
import { CredentialType } from './credential_type';
import { CustomerAuthStatus } from './customer_auth_status';
import { CustomerConsignStatus } from './customer_consign_status';
import { CustomerRequirementLogType } from './customer_requirement_log_type';
import { CustomerSmartKeyStatus } from './customer_smart_key_status';
import { CustomerSmartLockStatus } from './customer_smart_lock_status';
import { CustomerSmartLockType } from './customer_smart_lock_type';
import { DealSide } from './deal_side';
import { Gender } from './gender';
import { HouseAddressType } from './house_address_type';
import { HouseOrientation } from './house_orientation';
import { OperatorType } from './operator_type';
import { PayPeriodType } from './pay_period_type';
import { PoolLevel } from './pool_level';
import { PoolType } from './pool_type';
import { RecommendConsignStatus } from './recommend_consign_status';
import { RentContractStatus } from './rent_contract_stauts';
import { RentMethod } from './rent_method';
import { RentalPlanStauts } from './rental_plan_status';
import { SchoolType } from './school_type';
import {
  SmartLockPasswordKeyType,
  SmartLockStatus as LockStatus,
  SmartLockUnlockType,
  SmartLockUseLimit,
} from './smart_lock_enum';
import { SmartLockComplete, SmartLockStatus as LockOperationStatus } from './smart_lock_status';
import { TimelineScenes } from './time_line_scenes';

/**
 * The least a table row needs from an enumeration. `value` and `label` are optional in the type,
 * but a member without one would print as "undefined" in the joined text and fail the comparison.
 */
interface Table {
  readonly enumName: string;
  readonly values: readonly { name: string; value?: number; label?: string }[];
}

// name:code:label for every member, in declaration order.
const tables: ReadonlyArray<readonly [Table, string]> = [
  [ConsignStatus, 'NEW:1:新建 ACTIVE:2:有效 INACTIVE:4:无效'],
  [RecommendConsignStatus, 'CREATED:1:创建 ACTIVE:2:已精选 INACTIVE:4:已取消'],
  [RentMethod, 'WHOLE:1:整租 JOIN:2:合租'],
  [HouseOrientation, 'EAST:1:东 SOUTH:2:南 WEST:4:西 NORTH:8:北'],
  [
    CustomerConsignStatus,
    'CREATED:1:新建 ASSIGNED:2:已分配 APPROVED:4:核实成功 REJECTED:8:核实失败 ACTIVE:16:已上架 INACTIVE:32:已下架 CANCELED:512:已取消',
  ],
  [CustomerAuthStatus, 'NEW:1:新建 ACTIVE:2:有效 INACTIVE:4:无效'],
  [Gender, 'UNKNOWN:0:未知 MALE:1:男士 FEMAL:2:女士'],
  [PoolType, 'PERSONAL:1:个人池 SHARE:2:共享池'],
  [PoolLevel, 'REGION:1:商圈池 DEPARTMENT:2:组织池'],
  [
    CustomerRequirementLogType,
    'MODIFY:1:修改信息 POOL_CHANGED:2:资源池变更 CALL:4:电话联系 CANCEL:8:取消 REPORT:16:发送分析报告',
  ],
  [OperatorType, 'CUSTOMER:1:客户 BROKER:2:经纪人 PLATFORM_USER:4:运营人员 PLATFORM_SYSTEM:8:栖木平台'],
  [ContractEntityType, 'SALE_CONTRACT:1:二手合同 RENT_CONTRACT:2:租赁合同 SALEAGENT_CONTRACT:4:新房合同'],
  [DealSide, 'OWNER:1:业主 CUSTOMER:2:客户 CHANNER:4:渠道 TRUSTEE:512:托管方 OTHER:1024:其他'],
  [CredentialType, 'IDCARD:1:身份证 OTHER:2:其他'],
  [RentContractStatus, 'RENT:1:租赁中 SETTLED:2:已结算 REVOKED:4:已撤销'],
  [PayPeriodType, 'YEAR:1:年付 SEMI:2:半年付 QUARTER:4:季付 MONTH:8:月付 WEEK:16:周付 DAY:32:日付'],
  [RentalPlanStauts, 'PLANNED:1:未付 DONE:2:已付 INACTIVE:4:无效'],
  [
    CustomerSmartLockStatus,
    'NEW:1:待激活 ACTIVE:2:有效 PAUSED:4:冻结 FAILED:512:激活失败 INACTIVE:1024:无效',
  ],
  [CustomerSmartLockType, 'MASTER:1:主所 LINK:2:链接锁 SHARE:4:共享锁'],
  [LockStatus, 'ACTIVE:1:有效 INACTIVE:2:无效'],
  [SmartLockUnlockType, 'BLUETOOTH:1:蓝牙钥匙 PASSWORD:2:密码钥匙'],
  [SmartLockUseLimit, 'ONCE:1:一次性 PERMANENT:2:永久 LIMITED:4:限时'],
  [
    CustomerSmartKeyStatus,
    'NEW:1:待接收 CONFIRM:2:待激活 ACTIVE:4:生效中 PAUSED:8:已失效 INACTIVE:1024:已失效',
  ],
  [SmartLockPasswordKeyType, 'CUSTOM:1:自定义 RANDOM:2:随机'],
  [BrokerHouseType, 'RECOMMEND:1:经纪人精选房源 MANAGE:2:经纪人房源 ESTATE:4:经纪人主营小区房源'],
  [SchoolType, 'PRIMARY_SCHOOL:1:小学 KINDERGARTEN:2:幼儿园 MIDDLE_SCHOOL:4:中学 HIGH_SCHOOL:8:高中'],
];

describe('status enumerations', () => {
  it.each(tables)('%s has its members, codes and labels in order', (type, expected) => {
    // One joined string checks names, codes, labels, order and the number of members at once.
    // RentMethod gives "WHOLE:1:整租 JOIN:2:合租"; an extra or moved member changes the text.
    expect(type.values.map((m) => `${m.name}:${m.value}:${m.label}`).join(' ')).toBe(expected);
  });

  it('gives colours, icons and avatars where the members carry them', () => {
    expect([CustomerConsignStatus.REJECTED.color, CustomerConsignStatus.REJECTED.icon]).toEqual([
      0xfff44336,
      'assets/icons/consign_status_rejected.png',
    ]);
    // CANCELED has the same grey as INACTIVE, so the icon is what sets the two badges apart.
    expect(CustomerConsignStatus.CANCELED.icon).toBe('assets/icons/consign_status_canceled.png');
    expect(Gender.FEMAL.avatar).toBe('/resources/images/avatar/user_femal.png');
    // Same face, different codes.
    expect(CustomerSmartKeyStatus.PAUSED.color).toBe(CustomerSmartKeyStatus.INACTIVE.color);
    expect([CustomerSmartKeyStatus.PAUSED.value, CustomerSmartKeyStatus.INACTIVE.value]).toEqual([8, 1024]);
    // These codes count 1, 2, 3 instead of doubling, and the members have no labels, which keeps
    // this enumeration out of the table above.
    expect(HouseAddressType.values.map((m) => m.value)).toEqual([1, 2, 3]);
  });

  it('parses codes and address-level texts exactly', () => {
    expect(HouseOrientation.parseValue(8)).toBe(HouseOrientation.NORTH);
    // 3 is EAST plus SOUTH, yet it gives null: a code is matched whole and not split into several
    // members.
    expect(HouseOrientation.parseValue(3)).toBeNull();
    expect(RentMethod.parseValue(0)).toBeNull();
    // 2.0 and 2 are the same number in JavaScript, so a code written with a decimal point still
    // matches. The text '2.0' below does not.
    expect(RentMethod.parseValue(2.0)).toBe(RentMethod.JOIN);
    expect(HouseAddressType.tryParse('2')).toBe(HouseAddressType.ADDRESS_UNIT);
    // The comparison is between texts, so '02' fails against "2" although both convert to the same
    // number.
    for (const text of ['4', '', ' 2', '02', '2.0']) expect(HouseAddressType.tryParse(text)).toBeNull();
    // A member placed in a request body is written as its bare code, with neither name nor label.
    expect(JSON.stringify({ schoolType: SchoolType.HIGH_SCHOOL })).toBe('{"schoolType":8}');
  });

  it('keeps the page-state enumerations apart from the coded ones', () => {
    // The printed form uses the name given to defineEnum, not the import alias, so both lock
    // enumerations print with the prefix "SmartLockStatus".
    expect(String(LockOperationStatus.LOADING)).toBe('SmartLockStatus.LOADING');
    expect(LockOperationStatus.values.map((m) => m.name)).toEqual(['INIT', 'LOADING', 'COMPLETED']);
    expect(LockStatus.values.map((m) => m.name)).toEqual(['ACTIVE', 'INACTIVE']);
    expect(SmartLockComplete.values).toHaveLength(3);
    // Timeline scenes have no code, so they are looked up by name, and renaming a member changes
    // the text that finds it.
    expect(TimelineScenes.parseName('resource_consign_sale')).toBe(TimelineScenes.resource_consign_sale);
    expect(String(ConsignStatus.ACTIVE)).toBe('ConsignStatus.ACTIVE');
  });
});

// How record fields read these codes: defaults, failures and the three named fallbacks.
class Probe extends dto<Probe>('Probe')({
  status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
  gender: field.enumeration(Gender, { default: Gender.UNKNOWN, fallback: Gender.UNKNOWN }),
  poolType: field.enumeration(PoolType, { optional: true, fallback: 'absent' }),
  poolLevel: field.enumeration(PoolLevel, { optional: true, fallback: 'absent' }),
  sale: field.enumeration(CustomerConsignStatus, { optional: true }),
  rentMethod: field.enumList(RentMethod),
}) {}

describe('status codes in records', () => {
  it('reads missing keys as the default member, or absent', () => {
    const p = Probe.fromJson({});
    // The two fields with a default give that member, the optional ones give null, and the list
    // gives an empty array without any option set.
    expect([p.status, p.gender, p.poolType, p.sale, p.rentMethod]).toEqual([
      ConsignStatus.ACTIVE,
      Gender.UNKNOWN,
      null,
      null,
      [],
    ]);
  });

  it('falls back only where a field names it', () => {
    // 7 and 9 are present but match no member, so the fallback decides here and not the default. A
    // fallback of 'absent' reads as null, the same result as a missing key.
    const p = Probe.fromJson({ gender: 7, poolType: 9, poolLevel: 9 });
    expect([p.gender, p.poolType, p.poolLevel]).toEqual([Gender.UNKNOWN, null, null]);
    // A supported code wins over both default and fallback.
    expect(Probe.fromJson({ gender: 2 }).gender).toBe(Gender.FEMAL);
  });

  // Each row breaks one rule: a default does not cover the unknown code 3, the text '2' is not
  // converted to a number, `optional` excuses a missing key but not the code 64, and one null or
  // unknown element fails a whole list.
  it.each([
    [{ status: 3 }, '`3` is not one of the supported values: 1, 2, 4'],
    [{ status: '2' }, '`2` is not one of the supported values: 1, 2, 4'],
    [{ sale: 64 }, '`64` is not one of the supported values: 1, 2, 4, 8, 16, 32, 512'],
    [{ rentMethod: [1, null] }, 'A value must be provided. Supported values: 1, 2'],
    [{ rentMethod: [3] }, '`3` is not one of the supported values: 1, 2'],
  ])('fails the record on %j', (json, message) => {
    // Given a string, toThrow passes when the error message contains it, so the record may add
    // words around this text.
    expect(() => Probe.fromJson(json)).toThrow(message);
  });
});
