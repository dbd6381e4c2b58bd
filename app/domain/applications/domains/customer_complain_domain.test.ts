/*
 * Checks the filing of an appeal and the reading of its status. The first group works against the
 * sandbox service with a freshly signed-in customer: the domain files, the repository reads back,
 * and the kit's log shows the requests. The table tests need no request, as they hand sample
 * answers straight to the function that reads them.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { setUpCustomerServices } from '@qimu/app/domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '@qimu/app/domain/applications/testing/customer_service_kit';
import { CustomerComplain } from '@qimu/app/domain/entities/user/user_ex';
import {
  CustomerComplainRepository,
  readComplainStatus,
} from '@qimu/app/domain/repositories/customer_complain_repository';
import { CustomerComplainDomain } from './customer_complain_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => kit.clearSent());

describe('appeal', () => {
  it('reads no appeal before one is filed, then the filed one under review', async () => {
    await kit.signInFresh();
    const repository = CustomerComplainRepository.instance;
    // Having no appeal is an ordinary answer and resolves to null.
    await expect(repository.getUserStatusInfo()).resolves.toBeNull();

    const domain = CustomerComplainDomain.create();
    await domain.createCustomerComplainUseCase.run({ memo: '本人未发布虚假信息，请核实' });
    const appeal = await repository.getUserStatusInfo();
    expect(appeal).toBeInstanceOf(CustomerComplain);
    // An appeal that has just been filed is read back with status 1 and its text unchanged.
    expect([appeal?.status, appeal?.memo]).toEqual([1, '本人未发布虚假信息，请核实']);
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/complains/status', query: undefined, body: undefined },
      { method: 'POST', path: '/api/complains', query: undefined, body: { memo: '本人未发布虚假信息，请核实' } },
      { method: 'GET', path: '/api/complains/status', query: undefined, body: undefined },
    ]);
    domain.dispose();
  });

  it('keeps a refused appeal in the use case state', async () => {
    await kit.signInFresh();
    const domain = CustomerComplainDomain.create();
    // A memo of one blank counts as empty. The failure is compared through its own equals, as the
    // thrown object is a different instance.
    await expect(domain.createCustomerComplainUseCase.run({ memo: ' ' })).rejects.toSatisfy((e) =>
      new ServerFailure('申诉内容不能为空', 400).equals(e),
    );
    // The failure is thrown to the caller and also stays in the state, where a page can still read
    // it.
    expect(domain.createCustomerComplainUseCase.value.isFailure).toBe(true);
  });

  it.each([
    ['an empty object', {}, null],
    ['a null appeal', { complain: null }, null],
    ['a rejected appeal', { complain: { id: 'c1', memo: '申诉未通过', status: 4 } }, 4],
  ])('reads the status answer of %s', (_, json, status) => {
    // A null result gives undefined through the optional access; the fallback turns it back into
    // the null in the table.
    expect(readComplainStatus(json)?.status ?? null).toBe(status);
  });

  it.each([
    ['an appeal that is no object', { complain: 'c1' }],
    ['an answer that is no object', []],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function because it throws at once. An array fails too, although
    // typeof calls it an object.
    expect(() => readComplainStatus(json)).toThrow(TypeError);
  });
});
