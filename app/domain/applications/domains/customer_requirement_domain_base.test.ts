/*
 * Runs one suite for both the buy and the rent requirement service against a sandbox server, so
 * the two must behave alike in paths, events, offline reads, timeline paging, broker assignment
 * and deletion. A table supplies what differs between the kinds, and the tests otherwise work on
 * the shared base type. The kit signs in customers, switches the network state and records
 * requests and toasts; after each test it is set back online and emptied. Events are counted
 * through a second service instance, which shows that they travel between instances. A last group
 * checks that the timeline use case refuses other resource types.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { md5 } from '@qimu/core/application/use_case/cache_key';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ServerFailure } from '@qimu/core/model/failure';
import { BrokerListDto } from '../../entities/embedded/broker_list_dto';
import { CustomerRequirementRecommendDto } from '../../entities/requirement/customer_requirement_recommend_dto';
import { CustomerRequirementEstateDto } from '../../entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../entities/requirement/customer_requirement_region_dto';
import { CustomerRentRequirementDetailDto } from '../../entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerSaleRequirementDetailDto } from '../../entities/requirement/customer_sale_requirement_detail_dto';
import { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { CustomerRequirmentTimelinePaginatorUseCase } from '../cases/customer_requirment_timeline_paginator_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { CustomerRentRequirementDomain } from './customer_rent_requirement_domain';
import type { CustomerRequirementDomainBase, DeleteRequirementUi } from './customer_requirement_domain_base';
import { CustomerSaleRequirementDomain } from './customer_sale_requirement_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Some tests end offline, and the next one begins with a sign-in, so the network state has to be
// restored along with the records.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * The part of a detail record the tests touch, which both the buy and the rent detail offer.
 */
interface Detail {
  readonly id: string;
  readonly memo: string;
  equals(other: unknown): boolean;
  toJson(): Record<string, unknown>;
  copyWith(changes: { memo?: string }): Detail;
}

/**
 * The list record is left unknown, so tests that need an id from the list cast the entry
 * themselves.
 */
type AnyDomain = CustomerRequirementDomainBase<unknown, Detail>;

// What the platform requires of every card (it refuses a card without them).
const wanted = {
  reason: '1',
  reasonName: '首次置业',
  regions: [new CustomerRequirementRegionDto({ id: 'RG0101', name: '红梅' })],
  estates: [new CustomerRequirementEstateDto({ id: 'ES000004', estateName: '翠竹新村' })],
  contactorName: '张伟',
  contactorMobile: '13800138000',
  contactorMemo: '本人',
};

const kinds = [
  {
    name: 'buy',
    resource: '/api/customer-sale-requirements',
    // The cast through unknown switches off the compiler's check that the service fits AnyDomain;
    // a mismatch would show only when the tests run.
    make: () => CustomerSaleRequirementDomain.create() as unknown as AnyDomain,
    // Casts back to the concrete service, because the recommendation use case is not on the base.
    recommend: (d: AnyDomain) => (d as unknown as CustomerSaleRequirementDomain).recommendCustomerSaleRequirementUseCase,
    // A function, so each test gets a new record. It has no id, which the create does not need and
    // the update insists on.
    blank: (): Detail => new CustomerSaleRequirementDetailDto({ ...wanted, memo: '近地铁', rooms: 3, amountFrom: 200 }),
    detailType: CustomerSaleRequirementDetailDto,
  },
  {
    name: 'rent',
    resource: '/api/customer-rent-requirements',
    make: () => CustomerRentRequirementDomain.create() as unknown as AnyDomain,
    recommend: (d: AnyDomain) => (d as unknown as CustomerRentRequirementDomain).recommendCustomerRentRequirementUseCase,
    blank: (): Detail => new CustomerRentRequirementDetailDto({ ...wanted, memo: '拎包入住', rooms: 2, amountFrom: 3000 }),
    detailType: CustomerRentRequirementDetailDto,
  },
] as const;

/**
 * Gives the plain data a request body holds, without class instances or undefined members, for
 * comparison with the recorded body.
 */
const json = (record: { toJson(): Record<string, unknown> }): unknown => JSON.parse(JSON.stringify(record));

describe.each(kinds)('$name requirements', (kind) => {
  /** Events of the kind heard through another domain, as the list tab hears them. */
  function listen(): { changes: number; deletes: number; stop(): void } {
    const listener = kind.make();
    // The counters change in place as events arrive, so a test keeps this object and reads it
    // after the work has settled. stop disposes the listening service.
    const heard = { changes: 0, deletes: 0, stop: () => listener.dispose() };
    listener.onRequirementChange.subscribe(() => heard.changes++);
    listener.onRequirementDelete.subscribe(() => heard.deletes++);
    return heard;
  }

  it('reads, creates, updates and deletes, each through its path, with the events after each change', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const heard = listen();

    const list = await domain.allRequirementsUseCase.run();
    const first = list?.[0] as { id: string } | undefined;
    expect(first?.id).toBeTruthy();
    const detail = await domain.requirementUseCase.run(first?.id ?? '');
    expect(detail).toBeInstanceOf(kind.detailType);
    const body = kind.blank();
    const created = await domain.createRequirementUseCase.run(body);
    // A copy of the record the platform returned, so it carries the new id that the update's path
    // needs.
    const edited = (created as Detail).copyWith({ memo: '改为周末看房' });
    await domain.updateRequirementUseCase.run(edited);
    await domain.deleteRequirementUseCase.run(created?.id ?? '');
    await settle();

    const id = created?.id ?? '';
    // No GET follows the POST, PUT or DELETE: unlike the house service, this one only raises
    // events and leaves reading again to the pages that listen.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: `${kind.resource}/all`, query: {}, body: undefined },
      { method: 'GET', path: `${kind.resource}/${first?.id}`, query: undefined, body: undefined },
      { method: 'POST', path: kind.resource, query: undefined, body: json(body) },
      { method: 'PUT', path: `${kind.resource}/${id}`, query: undefined, body: json(edited) },
      { method: 'DELETE', path: `${kind.resource}/${id}`, query: undefined, body: undefined },
    ]);
    // The id must not be empty; otherwise the expected paths above, built from that same id, could
    // match without proving anything.
    expect([created?.memo, id === '']).toEqual([body.memo, false]);
    // Create and update count as one change each, which gives 2; the delete has its own event.
    expect([heard.changes, heard.deletes]).toEqual([2, 1]);

    // The list no longer holds the deleted one, and its detail is gone for good.
    const after = await domain.allRequirementsUseCase.run();
    expect(after?.map((r) => (r as { id: string }).id)).not.toContain(id);
    await expect(domain.requirementUseCase.run(id)).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    heard.stop();
    domain.dispose();
  });

  it('raises nothing for a failed change, and refuses an id that would leave the path', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const heard = listen();
    await expect(domain.deleteRequirementUseCase.run('no-such-requirement')).rejects.toBeInstanceOf(ServerFailure);
    // A blank record has no id, so the update is turned down before a request is made. Only the
    // failed DELETE is in the record below.
    await expect(domain.updateRequirementUseCase.run(kind.blank())).rejects.toThrow('请求参数不正确');
    await settle();
    expect([heard.changes, heard.deletes]).toEqual([0, 0]);
    expect(kit.sent().map((r) => r.method)).toEqual(['DELETE']);
    heard.stop();
    domain.dispose();
  });

  it('never answers a create from the store: a stored answer for the same body stands in for nothing', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const heard = listen();
    const body = kind.blank();
    // What a caching create would have stored for this body, as another requirement.
    const typeName = domain.createRequirementUseCase.typeName;
    // Plants an answer under a key made of the use case's type name and the md5 of the body's
    // JSON. If the create looked there, it would return this id instead of asking the platform.
    await kit.setup.storage.setJsonObject(`cache:data:${typeName}${md5(JSON.stringify(body))}`, { id: 'stored-answer' });
    // Offline is when a use case that reads the store would turn to it. The create still sends its
    // POST.
    kit.setOnline(false);

    const created = await domain.createRequirementUseCase.run(body);
    await settle();
    // This alone would also pass for a missing result; the single change event below shows that
    // the create really succeeded.
    expect(created?.id).not.toBe('stored-answer');
    expect(kit.sent().map((r) => r.method)).toEqual(['POST']);
    expect(heard.changes).toBe(1);
    heard.stop();
    domain.dispose();
  });

  it('shows a detail and its recommendations read before from the store while offline, to that customer only', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const id = ((await domain.allRequirementsUseCase.run())?.[0] as { id: string }).id;
    const online = await domain.requirementUseCase.run(id);
    const recommend = await kind.recommend(domain).run(id);
    expect(recommend).toBeInstanceOf(CustomerRequirementRecommendDto);
    expect(kit.sent().at(-1)?.path).toBe(`${kind.resource}/${id}/recommend`);
    // Lets work begun by the two reads finish before the network is taken away.
    await settle();

    kit.setOnline(false);
    kit.clearSent();
    // A new instance has nothing loaded, so its answers can only come from the store, as the empty
    // request record confirms.
    const offline = kind.make();
    expect((await offline.requirementUseCase.run(id))?.equals(online)).toBe(true);
    expect((await kind.recommend(offline).run(id))?.equals(recommend)).toBe(true);
    expect(kit.sent()).toEqual([]);

    // Another customer on the same device sees none of it.
    kit.setOnline(true);
    // Signing in needs the network, so it is switched on just for this step and off again
    // afterwards.
    await kit.signInFresh();
    kit.setOnline(false);
    const other = kind.make();
    const unreachable = (e: unknown): boolean => ServerFailure.networkUnreachable.equals(e);
    // With nothing stored for this customer, the offline read fails as unreachable instead of
    // giving the first customer's detail.
    await expect(other.requirementUseCase.run(id)).rejects.toSatisfy(unreachable);
    await expect(kind.recommend(other).run(id)).rejects.toSatisfy(unreachable);
    for (const d of [domain, offline, other]) d.dispose();
  });

  it('pages the timeline with the id in the path and in the query', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const id = ((await domain.allRequirementsUseCase.run())?.[0] as { id: string }).id;
    kit.clearSent();
    const paginator = domain.timelinePaginator;
    paginator.pageSize = 15;
    // The id has to be set before the first page loads: the path is built from it, and it is sent
    // in the query as well.
    paginator.query = paginator.query.with({ params: { id } });
    await paginator.loadFirstPage();
    // Numbers travel as text, so a page size of 15 becomes '15', and unset search fields are sent
    // empty rather than left out.
    expect(kit.sent()).toEqual([
      {
        method: 'GET',
        path: `${kind.resource}/${id}/timelines`,
        query: { pageSize: '15', currentPage: '1', city: '', searchKey: '', sort: '', filters: '{}', id },
        body: undefined,
      },
    ]);
    expect(paginator.list.length).toBeGreaterThan(0);
    expect(paginator.list.every((entry) => entry instanceof TimelineListDto)).toBe(true);
    domain.dispose();
  });

  it('assigns the broker with only its id, then reloads the detail', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const created = await domain.createRequirementUseCase.run(kind.blank());
    const id = created?.id ?? '';
    // Assigning ends with a reload that is given no id, so the detail must have been read once
    // before.
    await domain.requirementUseCase.run(id);
    kit.clearSent();
    await domain.onAssignBroker(new BrokerListDto({ id: 'BR000003', name: '某经纪人' }), id);
    // onAssignBroker resolves without waiting for the reload, so the second request may still be
    // on its way.
    await expect.poll(() => kit.sent().length).toBe(2);
    // The broker's name is not sent, only the id, and the PUT must come before the GET or the
    // reload would show the old broker.
    expect(kit.sent()).toEqual([
      { method: 'PUT', path: `${kind.resource}/${id}/assign-broker`, query: undefined, body: { manageBrokerId: 'BR000003' } },
      { method: 'GET', path: `${kind.resource}/${id}`, query: undefined, body: undefined },
    ]);
    // A recorded request does not mean its answer has arrived, so the new broker is polled for
    // too.
    await expect.poll(() => (domain.requirementUseCase.value.data as { manageBrokerId?: string } | null)?.manageBrokerId).toBe('BR000003');

    // A broker unknown to the platform: the failure is toasted and rethrown.
    await expect(domain.onAssignBroker(new BrokerListDto({ id: 'BR999999' }), id)).rejects.toBeInstanceOf(ServerFailure);
    // Exactly one toast: the failure passes through the nested overlay and error wrappers but is
    // shown once.
    expect(kit.toasts.log.filter((t) => t.startsWith('error'))).toHaveLength(1);
    domain.dispose();
  });

  it('deletes only after "删除", then closes the page; "取消" sends nothing', async () => {
    await kit.signInFresh();
    const domain = kind.make();
    const heard = listen();
    const id = (await domain.createRequirementUseCase.run(kind.blank()))?.id ?? '';
    kit.clearSent();
    let closed = 0;
    // Stands in for the page: answers the dialog as told and counts how often the page is closed.
    const ui = (answer: boolean): DeleteRequirementUi => ({
      confirm: (dialog) => {
        expect(dialog).toMatchObject({ title: '是否删除此找房卡？', message: '删除将会清空找房信息', cancelText: '取消', confirmText: '删除' });
        return Promise.resolve(answer);
      },
      closePage: () => closed++,
    });

    await expect(domain.deleteRequirement(id, ui(false))).resolves.toBe(false);
    // Declining resolves to false before the delete use case is reached, so nothing is sent and
    // the page stays.
    expect([kit.sent().length, closed]).toEqual([0, 0]);
    await expect(domain.deleteRequirement(id, ui(true))).resolves.toBe(true);
    await settle();
    expect(kit.sent()).toEqual([{ method: 'DELETE', path: `${kind.resource}/${id}`, query: undefined, body: undefined }]);
    expect([closed, heard.deletes]).toEqual([1, 1]);

    // Deleting it again fails: toasted, the page stays open.
    await expect(domain.deleteRequirement(id, ui(true))).rejects.toBeInstanceOf(ServerFailure);
    // Still the one close from the successful delete, because closePage comes after the awaited
    // request, which this time rejected.
    expect(closed).toBe(1);
    expect(kit.toasts.log.some((t) => t.startsWith('error'))).toBe(true);
    heard.stop();
    domain.dispose();
  });

  it("answers another customer's requirement with 404", async () => {
    await kit.signInFresh();
    const id = ((await kind.make().allRequirementsUseCase.run())?.[0] as { id: string }).id;
    await kit.signInFresh();
    // The id is real and was just listed for the first customer, so the 404 depends on who asks
    // and not on a missing record.
    await expect(kind.make().requirementUseCase.run(id)).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
  });
});

describe('timeline use case', () => {
  // The rejection value is the string itself, not an Error or a ServerFailure, so code that
  // catches it cannot count on a message or code property. It comes before any request, which is
  // why no sign-in is needed.
  it.each([ResourceType.AGENT_PROJECT, ResourceType.ESTATE])('fails with the bare text for %s, sending nothing', async (type) => {
    const useCase = new CustomerRequirmentTimelinePaginatorUseCase(type);
    await expect(useCase.run({ id: 'x' })).rejects.toBe('暂不支持该操作');
    expect(kit.sent()).toEqual([]);
  });
});
