import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@qimu/core/model/format_error';
import { User } from '@qimu/core/model/user/user';
import { CustomerAuthStatus } from '@qimu/app/domain/enums/customer_auth_status';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { CustomerCertificationDto } from './customer_certification_dto';
import { buildIdCardCertificationRequest, CustomerOcrInfoDto } from './customer_ocr_info_dto';
import { CustomerComplain, UserEx } from './user_ex';

type Json = Record<string, unknown>;

const userKeys = [
  'id',
  'name',
  'avatar',
  'imAccountId',
  'imAccountToken',
  'mobile',
  'nickName',
  'internalId',
  'status',
  'reasonMemo',
  'certified',
  'fullMobile',
];

describe('signed-in user', () => {
  it.each([1, 3])('seed %i: reads the user info, and stores and restores it unchanged', async (seed) => {
    const json = await fetchFixture<Json>('customer', 'userInfo', seed);
    const user = UserEx.fromJson(json);
    expect(user).toBeInstanceOf(User);
    expect(user.fullMobile).toBe(json.fullMobile);
    expect(user.mobile).toContain('****');
    expect(user.getFullMobile()).toBe(json.fullMobile);
    const stored = JSON.parse(JSON.stringify(user)) as Json;
    expect(Object.keys(stored)).toEqual(userKeys);
    const back = UserEx.fromJson(stored);
    const values = (u: UserEx): unknown[] => userKeys.map((key) => (u as unknown as Json)[key]);
    expect(values(back)).toEqual(values(user));
  });

  it('reads a user without status, certification and ban reason with their defaults', () => {
    const user = UserEx.fromJson({ id: 'u1', mobile: '138****8000' });
    expect([user.status, user.certified, user.reasonMemo, user.internalId]).toEqual([1, false, '', '']);
  });

  it.each([
    ['a status given as text', { status: '2' }],
    ['a status with a fraction', { status: 1.5 }],
    ['a flag given as text', { certified: 'true' }],
    ['a name given as a number', { name: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => UserEx.fromJson(json)).toThrow(TypeError);
  });

  it('fails on an answer that is not an object', () => {
    expect(() => UserEx.fromJson([])).toThrow(TypeError);
    expect(() => UserEx.fromJson(null)).toThrow(TypeError);
  });

  it('builds the signed-out user with empty texts, status 1, not certified and no ban reason', () => {
    const user = new UserEx();
    expect([
      user.id,
      user.name,
      user.mobile,
      user.fullMobile,
      user.status,
      user.certified,
      user.reasonMemo,
    ]).toEqual(['', '', '', '', 1, false, null]);
    const json = user.toJson();
    expect(json.reasonMemo).toBeNull();
    expect(UserEx.fromJson(json).reasonMemo).toBe('');
  });

  it.each([
    [{ mobile: '138****8000', fullMobile: '' }, '138****8000'],
    [{ mobile: '', fullMobile: '13800138000' }, '13800138000'],
    [{ mobile: '13900000000', fullMobile: '13800138000' }, '13800138000'],
  ])('gives the full mobile of %o as %s', (fields, expected) => {
    expect(new UserEx(fields).getFullMobile()).toBe(expected);
  });

  it('names only the user id in its text form', () => {
    const user = new UserEx({
      id: 'u1',
      mobile: '13800138000',
      imAccountToken: 'tok',
      fullMobile: '13800138000',
    });
    expect(String(user)).toBe('UserEx(id: u1)');
  });

  it('marks a banned account by status 2 with its reason', () => {
    const user = UserEx.fromJson({ status: 2, reasonMemo: '违规发布虚假需求' });
    expect([user.status, user.reasonMemo]).toEqual([2, '违规发布虚假需求']);
  });
});

describe('appeal', () => {
  it('reads the appeal of the status answer, status 1 when missing', async () => {
    const answer = await fetchFixture<{ complain?: Json }>('customer', 'complainStatus', 2);
    const appeal = CustomerComplain.fromJson(answer.complain);
    expect(appeal.status).toBe(4);
    expect(appeal.memo).not.toBe('');
    expect(Object.keys(appeal.toJson())).toEqual([
      'id',
      'customerId',
      'customerMobile',
      'customerName',
      'memo',
      'status',
    ]);
    expect(CustomerComplain.fromJson({ id: 'c1' }).status).toBe(1);
    expect(() => CustomerComplain.fromJson({ status: '4' })).toThrow(TypeError);
    expect(String(appeal)).not.toContain(String(answer.complain?.customerMobile));
  });

  it('has no appeal for the known account', async () => {
    expect(await fetchFixture('customer', 'complainStatus', 1)).toEqual({});
  });
});

describe('certification', () => {
  it.each([1, 3])('seed %i: reads the current certification and writes it back', async (seed) => {
    const cert = expectStableRoundTrip(
      CustomerCertificationDto,
      await fetchFixture('customer', 'certification', seed),
    );
    expect([CustomerAuthStatus.ACTIVE, CustomerAuthStatus.INACTIVE]).toContain(cert.status);
    expect(cert.credentialNo).toMatch(/^\d{4}\*+\d{3}[\dX]$/);
  });

  it('reads codes strictly, the revision leniently and the gender as a plain integer', () => {
    expect(CustomerCertificationDto.fromJson({}).status).toBe(CustomerAuthStatus.NEW);
    expect(() => CustomerCertificationDto.fromJson({ status: 3 })).toThrow(ArgumentError);
    expect(CustomerCertificationDto.fromJson({ version: '2' }).version).toBe(2);
    expect(() => CustomerCertificationDto.fromJson({ gender: '1' })).toThrow(TypeError);
    expect(CustomerOcrInfoDto.fromJson({ gender: '1' }).gender).toBe(1);
  });

  it('builds the ID-card request from both sides of the card', async () => {
    const front = CustomerOcrInfoDto.fromJson(await fetchFixture('customer', 'ocrFront'));
    const back = CustomerOcrInfoDto.fromJson(await fetchFixture('customer', 'ocrBack'));
    expect(front.credentialNo).toMatch(/^\d{17}[\dX]$/);
    const request = JSON.parse(
      JSON.stringify(
        buildIdCardCertificationRequest({ front, back, frontImageData: 'AAA=', backImageData: 'BBB=' }),
      ),
    ) as Json;
    expect(Object.keys(request)).toEqual([
      'name',
      'credentialNo',
      'address',
      'nation',
      'gender',
      'birthday',
      'validBegin',
      'validEnd',
      'idCardInfoImageData',
      'idCardEmblemImageData',
    ]);
    expect(request).toMatchObject({
      name: front.name,
      gender: front.gender,
      validBegin: back.toJson().validBegin,
      validEnd: back.toJson().validEnd,
      idCardInfoImageData: 'AAA=',
      idCardEmblemImageData: 'BBB=',
    });
    expect(request.validBegin).not.toBeNull();
  });

  it('takes the validity only from the back, and adds id and version for an update', () => {
    const front = CustomerOcrInfoDto.fromJson({ name: '张伟', validBegin: '2017-05-20T00:00:00' });
    const back = CustomerOcrInfoDto.fromJson({});
    const current = CustomerCertificationDto.fromJson({ id: 'cert-1', version: 3 });
    const request = buildIdCardCertificationRequest({
      front,
      back,
      frontImageData: 'A',
      backImageData: 'B',
      current,
    });
    expect(request).toMatchObject({ validBegin: null, validEnd: null, id: 'cert-1', version: 3 });
    const create = buildIdCardCertificationRequest({ front, back, frontImageData: 'A', backImageData: 'B' });
    expect(create).not.toHaveProperty('id');
  });
});
