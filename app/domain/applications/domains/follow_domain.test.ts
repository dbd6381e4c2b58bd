/*
 * Checks following and unfollowing, the list of everything followed and the change event against
 * the sandbox server. The tests share the process-wide FollowDomain, and one subscription made at
 * the start counts its events in "changes"; the hook after each test sets that count, the request
 * record and the toasts back. Each test that talks to the server signs in afresh first, so follows
 * made by one do not show up in the next. Preparing calls pass an empty onFollowSuccess, which
 * keeps them from leaving a toast behind.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ServerFailure } from '@qimu/core/model/failure';
import { FollowsListDto } from '../../entities/history/follows_list_dto';
import { readAggregate } from '../../repositories/aggregate_request';
import { AddFollowParams } from '../cases/add_follow_use_case';
import { IsFollowedParams } from '../cases/is_followed_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { FollowChangedEvent, FollowDomain } from './follow_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * Counts the events since the last reset. Preparing toggles count too, so a test that makes some
 * has to set it to 0 before the part it measures.
 */
let changes = 0;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  // Subscribed once for the whole run and not per test; a second subscription would count each
  // change twice.
  FollowDomain.instance.onFollowedChange.subscribe(() => changes++);
});

afterEach(() => {
  kit.clearSent();
  // Emptied in place, so the array the kit holds stays the same one.
  kit.toasts.calls.length = 0;
  changes = 0;
});

describe('one resource', () => {
  it.each([
    [ResourceType.BROKER, 'BR000003', '16'],
    [ResourceType.SALE_CONSIGN, 'SC000012', '1'],
    [ResourceType.ESTATE, 'ES000004', '8'],
    [ResourceType.WORKSHOP, 'WS000002', '32'],
  ])('follows and unfollows %s %s, sending its code as %s', async (type, id, code) => {
    await kit.signInFresh();
    const follows = FollowDomain.instance;
    const asked = new IsFollowedParams({ resourceType: type, resourceId: id });
    // A customer's fixture follows may hold it already: start from "not followed".
    await follows.addFollowed(new AddFollowParams({ resourceType: type, resourceId: id, follow: false }), { onFollowSuccess: () => undefined });
    // The preparing unfollow sent a request and raised an event; both are dropped here, so that
    // the four requests and two events below belong to the steps being tested.
    kit.clearSent();
    changes = 0;

    await expect(follows.isFollowed(asked)).resolves.toMatchObject({ followed: false });
    // Without a callback this one toasts; the unfollow further down passes a callback and must
    // not.
    const followed = await follows.addFollowed(new AddFollowParams({ resourceType: type, resourceId: id, follow: true }));
    expect(followed.followed).toBe(true);
    await expect(follows.isFollowed(asked)).resolves.toMatchObject({ followed: true });
    const seen: boolean[] = [];
    await follows.addFollowed(new AddFollowParams({ resourceType: type, resourceId: id, follow: false }), {
      onFollowSuccess: (flag) => seen.push(flag),
    });

    // The body carries the type as its plain value, while the query of the question carries it as
    // text: a broker is '16' there.
    const body = (follow: boolean) => ({ resourceType: type.value, resourceId: id, platform: 4, subPlatform: 4, follow });
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/follows/is-followed', query: { resourceType: code, resourceId: id }, body: undefined },
      { method: 'POST', path: '/api/follows', query: undefined, body: body(true) },
      { method: 'GET', path: '/api/follows/is-followed', query: { resourceType: code, resourceId: id }, body: undefined },
      { method: 'POST', path: '/api/follows', query: undefined, body: body(false) },
    ]);
    // The toast only without the callback; the event after each change.
    expect(kit.toasts.log).toEqual(['info 已关注']);
    // The callback gets the new state and not the fact of success, so an unfollow that worked
    // hands over false.
    expect(seen).toEqual([false]);
    // One follow and one unfollow since the reset; asking whether something is followed raises
    // nothing.
    expect(changes).toBe(2);
  });

  // Nothing was followed beforehand: an unfollow that the server accepts raises its event and
  // toast whether or not it changed anything.
  it('toasts "已取消关注" for an unfollow without callback, and raises the event once', async () => {
    await kit.signInFresh();
    const params = new AddFollowParams({ resourceType: ResourceType.AGENT_PROJECT, resourceId: 'AP000007', follow: false });
    await FollowDomain.instance.addFollowed(params);
    expect(kit.toasts.log).toEqual(['info 已取消关注']);
    expect(changes).toBe(1);
  });

  it('reaches the caller with a failed change, with no event and no toast', async () => {
    await kit.signInFresh();
    const params = new AddFollowParams({ resourceType: ResourceType.SALE_CONSIGN, resourceId: 'SC-none', follow: true });
    await expect(FollowDomain.instance.addFollowed(params)).rejects.toBeInstanceOf(ServerFailure);
    // The rejection leaves addFollowed before the broadcast and the toast, so both counts stay 0.
    expect([changes, kit.toasts.log.length]).toEqual([0, 0]);
  });

  it('keeps two toggles in quick succession apart', async () => {
    await kit.signInFresh();
    const follow = (id: string) =>
      FollowDomain.instance.addFollowed(
        new AddFollowParams({ resourceType: ResourceType.RENT_CONSIGN, resourceId: id, follow: true }),
        { onFollowSuccess: () => undefined },
      );
    // Both start before either is answered. If they shared one use case, the second could join the
    // first one's request and RC000006 would go unfollowed; two bodies with two ids show that it
    // did not.
    await Promise.all([follow('RC000005'), follow('RC000006')]);
    expect(kit.sent().map((r) => (r.body as { resourceId: string }).resourceId)).toEqual(['RC000005', 'RC000006']);
    const asked = (id: string) =>
      FollowDomain.instance.isFollowed(new IsFollowedParams({ resourceType: ResourceType.RENT_CONSIGN, resourceId: id }));
    // Asks the server again, so the two follows are known to be kept there and not just reported
    // by the toggles.
    const [a, b] = await Promise.all([asked('RC000005'), asked('RC000006')]);
    expect([a.followed, b.followed]).toEqual([true, true]);
  });
});

describe('everything followed', () => {
  it('asks the four groups in one batch and shows a new follow first in its group', async () => {
    await kit.signInFresh();
    const useCase = FollowDomain.instance.getAllFollowedUseCase;
    const project = (follow: boolean) =>
      new AddFollowParams({ resourceType: ResourceType.AGENT_PROJECT, resourceId: 'AP000007', follow });
    // Takes the project out first, so that "before" lacks it; if it were already followed, the
    // count below would not grow by one.
    await FollowDomain.instance.addFollowed(project(false), { onFollowSuccess: () => undefined });
    const before = await useCase.run();
    await FollowDomain.instance.addFollowed(project(true));
    // Drops the toggles and the first reading, leaving the single batch request of the second
    // reading to compare.
    kit.clearSent();
    const after = await useCase.run();

    expect(kit.sent()).toEqual([
      {
        method: 'POST',
        path: '/api/aggregate',
        query: undefined,
        body: {
          sales: '/api/follows/sales',
          projects: '/api/follows/projects',
          rents: '/api/follows/rents',
          brokers: '/api/follows/brokers',
        },
      },
    ]);
    expect(Object.keys(after ?? {})).toEqual(['sales', 'projects', 'rents', 'brokers']);
    expect(after?.brokers?.every((item) => item instanceof FollowsListDto)).toBe(true);
    expect(after?.projects?.[0]?.resourceToConverter()).toMatchObject({ id: 'AP000007' });
    // A project group of 3 must now hold 4, and the sales, which nobody touched, must read the
    // same as before.
    expect(after?.projects?.length).toBe((before?.projects?.length ?? 0) + 1);
    expect(after?.sales).toEqual(before?.sales);
  });

  it('discards the answer of a cancelled run and goes back to the state before it', async () => {
    await kit.signInFresh();
    const useCase = FollowDomain.instance.getAllFollowedUseCase;
    const previous = useCase.value;
    const pending = useCase.run();
    // Cancelled before the answer can arrive. The awaited run still ends without throwing, and the
    // state is the very object held before it, not a copy.
    useCase.cancel();
    await pending;
    expect(useCase.value).toBe(previous);
    await settle();
  });

  // In all three cases the fault lies in the brokers while the other groups are valid empty lists.
  // The reader throws all the same, so a caller cannot mistake a damaged group for one with
  // nothing in it.
  it.each([
    ['lacks a name', { sales: [], projects: [], rents: [] }],
    ['holds null for a name', { sales: [], projects: [], rents: [], brokers: null }],
    ['holds an object for a name', { sales: [], projects: [], rents: [], brokers: {} }],
  ])('fails as a whole when the answer %s', (_, json) => {
    const read = readAggregate(['sales', 'projects', 'rents', 'brokers'], FollowsListDto.fromJson);
    expect(() => read(json)).toThrow('"brokers" must be a list');
  });
});

describe('the event', () => {
  it('carries no data and reaches handlers subscribed through any service', () => {
    let heard = 0;
    const other = FollowDomain.create();
    other.onFollowedChange.subscribe(() => heard++);
    FollowDomain.instance.onFollowedChange.broadcast(new FollowChangedEvent());
    other.dispose();
    FollowDomain.instance.onFollowedChange.broadcast(new FollowChangedEvent());
    // The first broadcast went through the shared instance and reached the handler of the other
    // domain. The second came after that domain was disposed, so the count is 1 and not 2.
    expect(heard).toBe(1);
  });
});
