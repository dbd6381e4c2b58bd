/*
 * Drives the customer house and browsing history routes through real calls to one sandbox that all
 * the tests share. Each test mints a token for a customer of its own, since houses and views are
 * kept per customer. The tests that write read the list first and compare with it afterwards, so
 * they don't depend on how many records a customer starts with.
 */
import { describe, expect, it } from 'vitest';
import { mintToken } from '../control_client';
import { customerHouseForm } from '../fixtures/customer_fixtures';
import { routeTestSandbox } from './route_test_sandbox';
import { knownAccount } from './auth';

const { call, url } = routeTestSandbox();

type Json = Record<string, unknown>;

const houses = async (token: string): Promise<Json[]> => (await call('GET', '/api/customer-houses/all', token)).json as Json[];

describe('customer houses', () => {
  it('gives the known account a sale, a rent and a plain house, and one without an estate last', async () => {
    const token = await mintToken(url(), knownAccount.id);
    const list = await houses(token);
    // An empty consignment or estate id means there is none, so each row reads as sale, rent,
    // estate.
    expect(list.map((h) => [h.customerSaleConsignId !== '', h.customerRentConsignId !== '', h.estateId !== ''])).toEqual([
      [true, false, true],
      [false, true, true],
      [false, false, true],
      [false, false, false],
    ]);
    const typedIn = (await call('GET', `/api/customer-houses/${String(list[3]?.id)}`, token)).json as Json;
    expect([typedIn.brokers, typedIn.stats, typedIn.consignPrices, typedIn.estimateSaleAmount]).toEqual([[], [], [], 0]);
  });

  // The area is text, as houseOf reads it: a number would count as empty and be refused.
  const body = { ...customerHouseForm(2, 0, false), area: '88.5' };

  // Each row spoils one field of a valid form, because houseOf throws at its first failed check:
  // estate, then address, then area. The area range excludes both ends, so 0 fails.
  it.each([
    ['no estate', { estateId: '' }, 400, '请选择小区'],
    ['an unknown estate', { estateId: 'ES999999' }, 404, '小区不存在'],
    ['an area that is no number', { area: '八十' }, 400, '面积格式有误，请输入 0-10000 之间的面积'],
    ['an area of 0', { area: '0' }, 400, '面积格式有误，请输入 0-10000 之间的面积'],
    ['no room number', { roomNo: '' }, 400, '请填写完整的房屋地址'],
  ])('refuses a house with %s in Chinese', async (_, change, status, message) => {
    const token = await mintToken(url(), 'house-checks');
    expect(await call('POST', '/api/customer-houses', token, { ...body, ...change })).toEqual({ status, json: { message } });
  });

  it('creates, edits and deletes a house, the list following each', async () => {
    const token = await mintToken(url(), 'house-cycle');
    const before = await houses(token);
    const created = (await call('POST', '/api/customer-houses', token, { ...body, hasElevator: null })).json as Json;
    // POST rebuilds the map with the new house in front; the older ones keep their order.
    expect((await houses(token)).map((h) => h.id)).toEqual([created.id, ...before.map((h) => h.id)]);
    const detail = (await call('GET', `/api/customer-houses/${String(created.id)}`, token)).json as Json;
    // The detail keeps an unanswered elevator question as null, while the listed item turns it
    // into false.
    expect([detail.area, detail.hasElevator, detail.coverUrl]).toEqual([88.5, null, '']);
    // The amount is price × area / 10,000 to one decimal: a price of 12,000 would give 106.2.
    expect(Number(detail.estimateSaleAmount)).toBeGreaterThan(0);
    expect((await call('PUT', `/api/customer-houses/${String(created.id)}`, token, { ...body, id: created.id, area: '90' })).status).toBe(200);
    expect(((await call('GET', `/api/customer-houses/${String(created.id)}`, token)).json as Json).area).toBe(90);
    expect((await call('DELETE', `/api/customer-houses/${String(created.id)}`, token)).status).toBe(200);
    expect((await houses(token)).map((h) => h.id)).toEqual(before.map((h) => h.id));
  });
});

describe('browsing history', () => {
  const batch = { sales: '/api/histories/grouped/sales', projects: '/api/histories/grouped/projects', rents: '/api/histories/grouped/rents' };

  it('puts the listings a customer opened first, the latest view on top, once each', async () => {
    const token = await mintToken(url(), 'history-viewer');
    const before = ((await call('POST', '/api/aggregate', token, batch)).json as Record<string, Json[]>).sales ?? [];
    // Opening SC000002 again moves it above SC000005 without a second entry.
    for (const id of ['SC000002', 'SC000005', 'SC000002']) expect((await call('GET', `/api/sales/${id}`, token)).status).toBe(200);
    expect((await call('GET', '/api/projects/AP000001', token)).status).toBe(200);
    const after = (await call('POST', '/api/aggregate', token, batch)).json as Record<string, Json[]>;
    const today = after.sales?.[0] as Json;
    expect((today.items as Json[]).map((i) => [i.resourceId, (i.resource as Json).id])).toEqual([
      ['SC000002', 'SC000002'],
      ['SC000005', 'SC000005'],
    ]);
    // Holds while no fixture day is today, as historyOf merges groups of equal date.
    expect(after.sales?.slice(1)).toEqual(before);
    expect(((after.projects?.[0] as Json).items as Json[])[0]?.resourceId).toBe('AP000001');
    // Another customer's history holds none of it.
    const other = await mintToken(url(), 'history-other');
    const theirs = (await call('POST', '/api/aggregate', other, batch)).json as Record<string, Json[]>;
    // Searching the serialized answer finds the id at any depth.
    expect(JSON.stringify(theirs.sales)).not.toContain('SC000005');
  });
});
