/*
 * Drives the buy and rent requirement routes over HTTP against a sandbox started for these tests.
 * One suite runs once per kind, since both share their rules and differ here in path and purpose
 * message. Refusals are checked by message and by an unchanged list, updates by reading the card
 * back.
 */
import { describe, expect, it } from 'vitest';
import { mintToken } from '../control_client';
import { routeTestSandbox } from './route_test_sandbox';

/**
 * Call url() only inside a running test: the sandbox is assigned in beforeAll, after the describe
 * bodies have run.
 */
const { call, url } = routeTestSandbox();

type Json = Record<string, unknown>;

const card: Json = {
  reason: '1',
  reasonName: '首次置业',
  amountFrom: 150,
  regions: [{ id: 'RG0101', name: '红梅' }],
  estates: [{ id: 'ES000004', estateName: '翠竹新村' }],
  contactorName: '张伟',
  contactorMobile: '13800138000',
  contactorMemo: '本人',
};

describe.each(['sale', 'rent'] as const)('%s requirements', (kind) => {
  const resource = `/api/customer-${kind}-requirements`;
  const purpose = kind === 'sale' ? '购房目的不能为空' : '租房目的不能为空';

  // Each row spoils one wish, because checking stops at the first failure. 12800138000 fails since
  // its second digit must be 3 to 9.
  it.each([
    ['no purpose', { reasonName: ' ' }, purpose],
    ['no budget', { amountFrom: null }, '预算不能为空'],
    ['no districts', { regions: [] }, '商圈不能为空'],
    ['no estates', { estates: null }, '楼盘不能为空'],
    ['no contact', { contactorName: '' }, '联系人不能为空'],
    ['no mobile', { contactorMobile: '' }, '联系电话不能为空'],
    ['a mobile that is none', { contactorMobile: '12800138000' }, '联系电话格式不正确'],
    ['no relation', { contactorMemo: '' }, '与本人关系不能为空'],
  ])('refuses a card with %s in Chinese, creating nothing', async (_, change, message) => {
    const token = await mintToken(url(), `requirement-checks-${kind}`);
    // Compared with itself later, as a customer may start with fixture requirements.
    const before = ((await call('GET', `${resource}/all`, token)).json as Json[]).length;
    expect(await call('POST', resource, token, { ...card, ...change })).toEqual({ status: 400, json: { message } });
    expect(((await call('GET', `${resource}/all`, token)).json as Json[]).length).toBe(before);
  });

  it('creates a whole card, and checks an update over what the card holds', async () => {
    const token = await mintToken(url(), `requirement-update-${kind}`);
    const created = await call('POST', resource, token, card);
    expect(created.status).toBe(200);
    const id = String((created.json as Json).id);
    // A lone memo passes because the body is merged over the stored card before checking.
    expect(await call('PUT', `${resource}/${id}`, token, { memo: '近地铁' })).toMatchObject({ status: 200 });
    expect(await call('PUT', `${resource}/${id}`, token, { contactorName: '' })).toEqual({ status: 400, json: { message: '联系人不能为空' } });
    // The refusal comes before anything is assigned, so the old name survives.
    expect(((await call('GET', `${resource}/${id}`, token)).json as Json).contactorName).toBe('张伟');
  });
});
