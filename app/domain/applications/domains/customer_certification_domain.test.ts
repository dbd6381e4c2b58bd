/*
 * Exercises real-name certification against the sandbox service, first from ID-card photos and
 * then from typed details. Tests sign in a fresh customer, so they start without a certification,
 * and then follow three things: the answer of the use case, the number of update events, and the
 * requests in the kit's log. Events and the reads they start are not awaited by a create or
 * update, which is why the tests poll or settle before counting. Domains are disposed at the end,
 * as a living one answers later events with further reads.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { logger } from '@qimu/core/logger';
import { ServerFailure } from '@qimu/core/model/failure';
import { CustomerAuthStatus } from '../../enums/customer_auth_status';
import { CustomerCertificationDto } from '../../entities/user/customer_certification_dto';
import { buildIdCardCertificationRequest, CustomerOcrInfoDto } from '../../entities/user/customer_ocr_info_dto';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { CustomerCertificationDomain } from './customer_certification_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Restores the spy on the logger as well as emptying the log, since both outlive a single test.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
});

const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const emblem = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

describe('certification from ID-card photos', () => {
  it('recognises both sides, certifies, and makes every living certification service read it again', async () => {
    await kit.signInFresh();
    // The domain catches a failed re-read and logs it instead of throwing, so this spy is what
    // reveals one.
    const logged = vi.spyOn(logger, 'error');
    const page = CustomerCertificationDomain.create();
    const other = CustomerCertificationDomain.create();
    let events = 0;
    // Counts on the other domain, not on the one that creates, which shows that the event crosses
    // from one instance to another.
    other.onCustomerCertificationUpdated.subscribe(() => events++);

    // A customer without a certification is read as null, not as a failure.
    expect(await page.getCustomerCertificationUseCase.run()).toBeNull();
    const front = await page.idCardOcrUseCase.run({ idCardImageData: photo, sideType: 'front' });
    const back = await page.idCardOcrUseCase.run({ idCardImageData: emblem, sideType: 'back' });
    expect(front).toBeInstanceOf(CustomerOcrInfoDto);
    // Seventeen digits followed by a digit or X, the form of a resident ID number.
    expect(front?.credentialNo).toMatch(/^\d{17}[\dX]$/);
    expect(back?.validEnd).not.toBeNull();
    const body = buildIdCardCertificationRequest({
      front: front ?? CustomerOcrInfoDto.empty,
      back: back ?? CustomerOcrInfoDto.empty,
      frontImageData: photo,
      backImageData: emblem,
    });
    const created = await page.createCustomerCertificationUseCase.run(body);
    // Six requests are the first read, two recognitions, one create and one re-read from each of
    // the two domains: 1 + 2 + 1 + 2. The re-reads start after the create has answered, so they
    // have to be waited for.
    await expect.poll(() => kit.sent().length).toBe(6);
    await settle();

    // The order matters in this comparison. The create body is passed through JSON to get the form
    // in which it travels, without undefined fields.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/customer-certifications/current', query: undefined, body: undefined },
      { method: 'POST', path: '/api/ocr/id-card', query: undefined, body: { idCardImageData: photo, sideType: 'front' } },
      { method: 'POST', path: '/api/ocr/id-card', query: undefined, body: { idCardImageData: emblem, sideType: 'back' } },
      { method: 'POST', path: '/api/customer-certifications', query: undefined, body: JSON.parse(JSON.stringify(body)) as unknown },
      // One read for each living service: the page's and the other one's.
      { method: 'GET', path: '/api/customer-certifications/current', query: undefined, body: undefined },
      { method: 'GET', path: '/api/customer-certifications/current', query: undefined, body: undefined },
    ]);
    expect(created?.status).toBe(CustomerAuthStatus.ACTIVE);
    // Two domains are living, yet one create raises one event; the re-reads raise none.
    expect(events).toBe(1);
    // The other domain was never asked to read. Its state changes through the event alone, and
    // only once its own request has been answered.
    await expect.poll(() => other.getCustomerCertificationUseCase.value.data?.id).toBe(created?.id);
    // The number stays out of the record's text form and out of the log.
    expect(String(created)).not.toContain(front?.credentialNo ?? '?');
    expect(logged).not.toHaveBeenCalled();
    page.dispose();
    other.dispose();
  });

  it.each([
    ['a side the service does not know', { idCardImageData: photo, sideType: 'left' }],
    ['a picture that is no image data', { idCardImageData: 'https://x/y.png', sideType: 'front' }],
  ])('refuses %s', async (_, body) => {
    await kit.signInFresh();
    const domain = CustomerCertificationDomain.create();
    // Compares the code alone, so the wording of the message may change.
    await expect(domain.idCardOcrUseCase.run(body)).rejects.toSatisfy((e) => (e as ServerFailure).code === 400);
    domain.dispose();
  });
});

describe('certification from typed details', () => {
  it('creates, then updates with id, version and the cleared fields; each success raises the event once', async () => {
    await kit.signInFresh();
    const domain = CustomerCertificationDomain.create();
    let events = 0;
    domain.onCustomerCertificationUpdated.subscribe(() => events++);
    // The weighted sum of the first 17 digits is 176, which leaves 0 modulo 11 and calls for the
    // check digit 1, not 4. For the number used in the update the sum is 167, remainder 2, which
    // calls for X.
    const number = '320404199001011234';

    // A number whose check digit is wrong is refused: the record comes back inactive.
    const refused = await domain.createCustomerCertificationUseCase.run({ credentialNo: number, name: '王晓明', credentialType: 1 });
    // The refusal is a normal answer with a record, so the run resolves and counts as a success
    // for the event.
    expect(refused?.status).toBe(CustomerAuthStatus.INACTIVE);
    const current = refused ?? CustomerCertificationDto.empty;
    // Cleared fields are spelled out as null, because undefined ones would drop out of the JSON.
    // The id and version come from the refused record.
    const update = {
      id: current.id,
      version: current.version,
      name: '王晓明',
      credentialNo: '11010519491231002X',
      mobile: null,
      address: null,
      nation: null,
      gender: null,
      birthday: null,
      validBegin: null,
      validEnd: null,
      idCardInfoImageId: null,
      idCardInfoImageName: null,
      idCardEmblemImageId: null,
      idCardEmblemImageName: null,
    };
    const accepted = await domain.updateCustomerCertificationUseCase.run(update);
    await settle();
    expect(accepted?.status).toBe(CustomerAuthStatus.ACTIVE);
    // An accepted update raises the version by one, so the next update has to send the new number.
    expect(accepted?.version).toBe(current.version + 1);
    // The re-reads set off by the events are filtered out. The id stands both in the path and in
    // the body, and the nulls arrive as they were given.
    expect(kit.sent().filter((r) => r.method !== 'GET')).toEqual([
      {
        method: 'POST',
        path: '/api/customer-certifications',
        query: undefined,
        body: { credentialNo: number, name: '王晓明', credentialType: 1 },
      },
      { method: 'PUT', path: `/api/customer-certifications/${current.id}`, query: undefined, body: update },
    ]);
    // One event for the create that came back inactive and one for the accepted update.
    expect(events).toBe(2);
    domain.dispose();
  });

  it('raises nothing and reads nothing again after a failed create or update', async () => {
    await kit.signInFresh();
    const domain = CustomerCertificationDomain.create();
    let events = 0;
    domain.onCustomerCertificationUpdated.subscribe(() => events++);
    const made = await domain.createCustomerCertificationUseCase.run({ credentialNo: '11010519491231002X', name: '李静', credentialType: 1 });
    // The successful create has its own event and re-read. They must be over before the log and
    // the counter are reset, or they would be counted against the failures below.
    await settle();
    kit.clearSent();
    events = 0;
    // Repeats the create that has just succeeded; this time the service refuses it.
    await expect(
      domain.createCustomerCertificationUseCase.run({ credentialNo: '11010519491231002X', name: '李静', credentialType: 1 }),
    ).rejects.toBeInstanceOf(ServerFailure);
    // An outdated version is refused.
    await expect(
      domain.updateCustomerCertificationUseCase.run({ id: made?.id, version: 0, name: '李静', credentialNo: '11010519491231002X' }),
    ).rejects.toSatisfy((e) => (e as ServerFailure).code === 409);
    // An update without an id never leaves the resource's path.
    await expect(domain.updateCustomerCertificationUseCase.run({ name: '李静' })).rejects.toThrow('请求参数不正确');
    await settle();
    expect(events).toBe(0);
    // Three failures but two requests: the update without an id is stopped before sending. The
    // absence of a GET shows that no re-read was started.
    expect(kit.sent().map((r) => r.method)).toEqual(['POST', 'PUT']);
    domain.dispose();
  });

  it("answers another customer's certification with 404", async () => {
    await kit.signInFresh();
    const domain = CustomerCertificationDomain.create();
    const mine = await domain.createCustomerCertificationUseCase.run({ credentialNo: '11010519491231002X', name: '周磊', credentialType: 1 });
    // The same domain now acts for a second customer. The id and version are still the right ones,
    // so the refusal comes from whose record it is.
    await kit.signInFresh();
    await expect(
      domain.updateCustomerCertificationUseCase.run({ id: mine?.id, version: mine?.version, name: '周磊', credentialNo: '11010519491231002X' }),
    ).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    domain.dispose();
  });
});
