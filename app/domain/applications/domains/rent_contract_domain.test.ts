/*
 * Runs the rent contract domain against the sandbox server and checks three things: the requests
 * sent, the records they become, and what is still readable offline. One kit serves all tests; it
 * signs customers in, switches the network and logs requests. Each test signs in a fresh customer
 * first, so stored contracts of an earlier test cannot answer for it. The hook after each test
 * restores the network and empties the log, which the exact request comparisons depend on.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { RentContractDetailDto } from '../../entities/contract/rent_contract_detail_dto';
import { RentContractListDto } from '../../entities/contract/rent_contract_list_dto';
import { RentContractRentalPlanDto } from '../../entities/contract/rent_contract_rental_plan_dto';
import { RentalPlanStauts } from '../../enums/rental_plan_status';
import { GetRentContractParams } from '../cases/get_rent_contract_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { RentContractDomain } from './rent_contract_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// A test that ends offline would otherwise make the next one fail at its sign-in, and leftover
// requests would break its exact log comparison.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
});

const unreachable = (e: unknown): boolean => ServerFailure.networkUnreachable.equals(e);

describe('rent contracts', () => {
  it('lists the contracts, reads one and its plans, each through its path', async () => {
    await kit.signInFresh();
    const domain = RentContractDomain.create();
    const list = await domain.getAllRentContractsUseCase.run();
    // With no contracts the id falls back to '', which the use case refuses, so an empty list
    // fails the test instead of slipping through.
    const id = list?.[0]?.id ?? '';
    const detail = await domain.getRentContractUseCase.run(new GetRentContractParams({ id }));
    const plans = await domain.getRentContractPlanUseCase.run(new GetRentContractParams({ id }));

    // Compares the whole log, so an extra or repeated request fails too. The list call carries an
    // empty query object, while the two calls by id carry none.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/rent-contracts/all', query: {}, body: undefined },
      { method: 'GET', path: `/api/rent-contracts/${id}`, query: undefined, body: undefined },
      { method: 'GET', path: `/api/rent-contracts/${id}/rental-plans`, query: undefined, body: undefined },
    ]);
    expect(list?.every((c) => c instanceof RentContractListDto)).toBe(true);
    expect(detail).toBeInstanceOf(RentContractDetailDto);
    expect(detail?.id).toBe(id);
    expect(plans?.length).toBeGreaterThan(0);
    // `every` is true for an empty list; the length check before it is what makes this one count.
    expect(plans?.every((p) => p instanceof RentContractRentalPlanDto && p.contractId === id)).toBe(true);

    // Its documents open at their presentation addresses, as PDF files.
    const document = detail?.contractDocuments[0];
    const pdf = await fetch(`${url}${document?.pdfUrl ?? ''}`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    domain.dispose();
  });

  it('shows a contract read before from the store while offline, each contract under its own key', async () => {
    await kit.signInFresh();
    const domain = RentContractDomain.create();
    const [a, b] = (await domain.getAllRentContractsUseCase.run()) ?? [];
    const first = await domain.getRentContractUseCase.run(new GetRentContractParams({ id: a?.id ?? '' }));
    // Lets the write to the store finish before the test goes offline and relies on it.
    await settle();
    const keyA = domain.getRentContractUseCase.buildKey(new GetRentContractParams({ id: a?.id ?? '' }));
    const keyB = domain.getRentContractUseCase.buildKey(new GetRentContractParams({ id: b?.id ?? '' }));
    expect(keyA).not.toBe(keyB);
    // The key begins with the signed-in customer's id. That prefix keeps one customer's stored
    // contracts away from the next, as the end of this test shows.
    expect(keyA.startsWith(`${kit.setup.session.user.get()?.id ?? '?'}:GetRentContractUseCase`)).toBe(true);

    kit.setOnline(false);
    kit.clearSent();
    // A new domain holds no earlier result, so the contract can only come from the store.
    const offline = RentContractDomain.create();
    expect((await offline.getRentContractUseCase.run(new GetRentContractParams({ id: a?.id ?? '' })))?.equals(first)).toBe(true);
    // The second contract was listed but never read in full, so nothing is stored under its key
    // and the network error comes through.
    await expect(offline.getRentContractUseCase.run(new GetRentContractParams({ id: b?.id ?? '' }))).rejects.toSatisfy(unreachable);
    expect(kit.sent()).toEqual([]);

    // The next customer on this device sees none of it.
    kit.setOnline(true);
    // The network is back only for the sign-in, then goes off again before the read.
    await kit.signInFresh();
    kit.setOnline(false);
    const next = RentContractDomain.create();
    await expect(next.getRentContractUseCase.run(new GetRentContractParams({ id: a?.id ?? '' }))).rejects.toSatisfy(unreachable);
  });

  it("answers another customer's contract with 404, and refuses an empty id before sending", async () => {
    await kit.signInFresh();
    const domain = RentContractDomain.create();
    const id = (await domain.getAllRentContractsUseCase.run())?.[0]?.id ?? '';
    // Changes the customer while keeping the domain and the first customer's contract id. Clearing
    // the log afterwards leaves just the two reads below to count.
    await kit.signInFresh();
    kit.clearSent();
    await expect(domain.getRentContractPlanUseCase.run(new GetRentContractParams({ id }))).rejects.toSatisfy(
      (e) => (e as ServerFailure).code === 404,
    );
    await expect(domain.getRentContractUseCase.run(new GetRentContractParams({ id: '' }))).rejects.toThrow('请求参数不正确');
    // Two calls but one request: the plan read reached the server, the empty id did not.
    expect(kit.sent()).toHaveLength(1);
  });

  it("reads the monthly lease's plan: amounts sent as text, a period merged into the next, no documents", async () => {
    await kit.signInFresh();
    const domain = RentContractDomain.create();
    // Relies on the sandbox listing the monthly lease second.
    const monthly = (await domain.getAllRentContractsUseCase.run())?.[1];
    const params = new GetRentContractParams({ id: monthly?.id ?? '' });
    const plans = (await domain.getRentContractPlanUseCase.run(params)) ?? [];
    expect(plans.every((p) => typeof p.rental === 'number' && typeof p.amount === 'number')).toBe(true);
    const merged = plans.findIndex((p) => p.status === RentalPlanStauts.INACTIVE);
    // The plan after the inactive one must carry its amount and date: with the inactive plan at
    // index 2, index 3 holds both.
    const [from, into] = [plans[merged], plans[merged + 1]];
    expect(into?.mergedPlanAmount).toBe(from?.amount);
    expect(into?.mergedPlanDate?.equals(from?.date ?? null)).toBe(true);
    expect(plans.filter((p) => p.overdue && p.nextPeriod)).toHaveLength(1);
    expect((await domain.getRentContractUseCase.run(params))?.contractDocuments).toEqual([]);
    domain.dispose();
  });
});
