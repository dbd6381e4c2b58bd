/*
 * Runs the activity use cases and ActivityDomain against a sandbox server and compares the
 * requests recorded by the kit with the data and events that come back. One kit and one listing
 * serve the whole file; network state and request log are reset after each test, but the session
 * is not, so tests that depend on who is signed in arrange that themselves. The registration tests
 * follow the path from a use case run, through the domain's subscription, to listeners on the
 * broadcast event.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ServerFailure } from '@qimu/core/model/failure';
import { ActivityDetailDto } from '../../entities/activity/activity_detail_dto';
import { ActivityListDto } from '../../entities/activity/activity_list_dto';
import { ActivityRegistrationDto } from '../../entities/activity/activity_registration_dto';
import { SaleConsignDetailDto } from '../../entities/consign/sale_consign_detail_dto';
import { ActivityRegistrationParams } from '../cases/activity_registration_use_case';
import { GetActivityParams, GetActivityUseCase } from '../cases/get_activity_use_case';
import { GetBannerActivityParams } from '../cases/get_banner_activity_use_case';
import { GetSaleConsignParams, GetSaleConsignUseCase } from '../cases/get_sale_consign_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { ActivityDomain } from './activity_domain';
import type { ActivityRegistrationEvent } from './activity_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let listing: SaleConsignDetailDto;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  // The read can yield null, so the empty record stands in to keep `listing` non-null for the
  // tests that post it.
  listing =
    (await new GetSaleConsignUseCase().run(new GetSaleConsignParams({ id: 'SC000001' }))) ??
    SaleConsignDetailDto.empty;
});

// Runs after failed tests too, so one that stopped while offline does not leave the next one
// offline. Clearing the log lets tests compare it as an exact list.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
});

describe('activities', () => {
  it('reads an activity with its HTML; signed out it has no registration', async () => {
    // The session may already hold a customer, whose registration could show up in the activity.
    // The log is cleared afterwards because the listing read in `beforeAll` and a logout happen
    // before the request under test.
    if (kit.setup.session.user.get()) await kit.setup.session.logout({ isNeedShowDialog: false });
    kit.clearSent();
    const activity = await ActivityDomain.create().getActivityUseCase.run(
      new GetActivityParams({ id: 'AC000001' }),
    );
    expect(kit.sent().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/activities/AC000001', { rawHtml: 'true' }],
    ]);
    expect(activity).toBeInstanceOf(ActivityDetailDto);
    expect(activity?.description).toContain('<h3>');
    expect(activity?.registrationId).toBe('');
  });

  it('asks for the detail banners of a listing with the kind as a number and the record as JSON', async () => {
    const banners = await ActivityDomain.create().getBannerActivityUseCase.run(
      new GetBannerActivityParams(ResourceType.SALE_CONSIGN, listing),
    );
    // The round trip through JSON turns the listing record into the plain object that travels in
    // the body, so the comparison is between like and like. SALE_CONSIGN appears as the number 1.
    expect(kit.sent()).toEqual([
      {
        method: 'POST',
        path: '/api/activities/detail-banners',
        query: undefined,
        body: { resourceType: 1, resource: JSON.parse(JSON.stringify(listing)) as unknown },
      },
    ]);
    // The length is checked first because `every` is also true for an empty array.
    expect(banners?.length).toBeGreaterThan(0);
    expect(banners?.every((a) => a instanceof ActivityListDto && a.resourceType === 1)).toBe(true);
  });

  it("an unknown activity is a 404 with the server's message", async () => {
    await expect(
      ActivityDomain.create().getActivityUseCase.run(new GetActivityParams({ id: 'AC000099' })),
    ).rejects.toEqual(new ServerFailure('活动不存在或已结束', 404));
  });
});

describe('registration', () => {
  it('registers, and a page listening through another domain hears it', async () => {
    await kit.signInFresh();
    const page = ActivityDomain.create();
    const heard: string[] = [];
    page.onActivityRegistration.subscribe((e) => heard.push(e.activityId));

    // A second domain does the registering. `page` never runs the use case itself, so what it
    // hears shows that the broadcast reaches beyond the instance that raised it.
    const panel = ActivityDomain.create();
    const registration = await panel.activityRegistrationUseCase.run(
      new ActivityRegistrationParams('AC000002', ResourceType.SALE_CONSIGN.value, listing),
    );
    // Gives the event time to be delivered before `heard` is read.
    await settle();
    expect(kit.sent()).toEqual([
      {
        method: 'POST',
        path: '/api/activities/AC000002/registration',
        query: undefined,
        body: { resourceType: 1, resource: JSON.parse(JSON.stringify(listing)) as unknown },
      },
    ]);
    expect(registration).toBeInstanceOf(ActivityRegistrationDto);
    expect(heard).toEqual(['AC000002']);
    page.dispose();
    panel.dispose();
  });

  it('a registration that fails raises nothing', async () => {
    await kit.signInFresh();
    const domain = ActivityDomain.create();
    const heard: ActivityRegistrationEvent[] = [];
    domain.onActivityRegistration.subscribe((e) => heard.push(e));
    // The estate open day takes no registrations.
    await expect(
      domain.activityRegistrationUseCase.run(new ActivityRegistrationParams('AC000004', 8)),
    ).rejects.toEqual(new ServerFailure('该活动暂未开放报名', 400));
    // Waits as the success case does; without it an event arriving late would go unnoticed and the
    // empty list would prove little.
    await settle();
    expect(heard).toEqual([]);
    // The listing was left out of the parameters, and the body then carries an explicit null for
    // `resource` while the kind 8 is sent unchanged.
    expect(kit.sent()[0]?.body).toEqual({ resourceType: 8, resource: null });
    domain.dispose();
  });

  it('is never cached: offline it still asks the server, and nothing is stored', async () => {
    await kit.signInFresh();
    // Offline here is a state the kit sets, not a stopped server: the registration below still
    // goes out and resolves, whereas a cached read without a stored copy fails with
    // `networkUnreachable`, as the next test shows.
    kit.setOnline(false);
    const domain = ActivityDomain.create();
    await domain.activityRegistrationUseCase.run(new ActivityRegistrationParams('AC000003', 4));
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/activities/AC000003/registration']);
    expect(kit.setup.store.keys().some((k) => k.includes('ActivityRegistrationUseCase'))).toBe(false);
    domain.dispose();
  });

  it("keeps each customer's copy of an activity, with their own registration, apart", async () => {
    const first = await kit.signInFresh();
    const domain = ActivityDomain.create();
    await domain.activityRegistrationUseCase.run(new ActivityRegistrationParams('AC000005', 16));
    // The order matters: registering first and then reading while online is what puts a copy
    // containing a registration id into the store for this customer.
    const mine = await new GetActivityUseCase().run(new GetActivityParams({ id: 'AC000005' }));
    expect(mine?.registrationId).not.toBe('');

    // Another customer signs in, and only then does the network go away. The first customer's copy
    // is the one that was stored, so if the key ignored the user this read would return it instead
    // of failing.
    await kit.signInFresh();
    kit.setOnline(false);
    // Offline, the other customer's cached copy (with its registration) is not shown.
    await expect(new GetActivityUseCase().run(new GetActivityParams({ id: 'AC000005' }))).rejects.toEqual(
      ServerFailure.networkUnreachable,
    );
    // Online again, the same read succeeds with no registration id, so the server's answer is also
    // separate for each customer.
    kit.setOnline(true);
    const theirs = await new GetActivityUseCase().run(new GetActivityParams({ id: 'AC000005' }));
    expect(theirs?.registrationId).toBe('');
    expect(first).not.toBe('');
    domain.dispose();
  });
});
