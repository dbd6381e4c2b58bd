/*
 * Exercises the customer's house service and the address lookups against a sandbox server,
 * checking both the records that come back and the exact requests that went out. One kit, made
 * before the first test, signs customers in and records the requests; its record is emptied after
 * each test. The house tests go through the single shared service instance, so each starts by
 * signing in a fresh customer, while the address tests make and dispose a service of their own.
 * The house form is built from a real room, and the lookups this takes are removed from the record
 * before the test goes on.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { AddressBuildingUnitDto } from '../../entities/address/address_building_unit_dto';
import { AddressEstateBuildingDto } from '../../entities/address/address_estate_building_dto';
import { EstateListDto } from '../../entities/estate/estate_list_dto';
import { CustomerHouseDetailDto } from '../../entities/house/customer_house_detail_dto';
import { CustomerHouseDto } from '../../entities/house/customer_house_dto';
import { UpdateCustomerHouseDto } from '../../entities/house/update_customer_house_dto';
import { HouseOrientation } from '../../enums/house_orientation';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { AddressDomain } from './address_domain';
import { CustomerHouseDomain } from './customer_house_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * A function rather than a constant, so the shared service is first made inside a test, after
 * beforeAll has set up the kit.
 */
const houses = () => CustomerHouseDomain.instance;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// The request checks compare the whole record, so anything left from an earlier test would make
// them fail.
afterEach(() => kit.clearSent());

/** A house form for a real room of an estate, as the address picker fills it. */
async function formFor(estateId: string, changes: Partial<ConstructorParameters<typeof UpdateCustomerHouseDto>[0]> = {}) {
  const address = AddressDomain.create();
  const building = (await address.addressEstateBuildingUseCase.run(estateId))?.[0];
  const unit = (await address.addressBuildingUnitUseCase.run(building?.id ?? ''))?.[0];
  // Takes the fourth room. If the unit has fewer, the room's id becomes null, its number '' and
  // the area falls back to '88.5'.
  const room = unit?.rooms[3];
  address.dispose();
  // Forgets the two lookups above, and whatever was recorded before them, so a test that calls
  // this sees only its own requests.
  kit.clearSent();
  return new UpdateCustomerHouseDto({
    estateId,
    buildingId: building?.id ?? null,
    buildingNo: building?.no ?? '',
    unitId: unit?.id ?? null,
    unitNo: unit?.no ?? '',
    roomId: room?.id ?? null,
    roomNo: room?.no ?? '',
    floorFromNo: room?.floorFromNominalNo ?? null,
    rooms: room?.rooms ?? null,
    halls: room?.halls ?? null,
    bathrooms: room?.bathrooms ?? null,
    area: String(room?.buildingArea ?? 88.5),
    usage: 1,
    hasElevator: true,
    orientation: [HouseOrientation.SOUTH],
    ...changes,
  });
}

/**
 * Turns a record into the plain data that travels as a request body: toJson is applied and
 * undefined members drop out, so toEqual can compare it with what was sent.
 */
const json = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('houses', () => {
  it('lists, creates, reads, updates and deletes through their paths, refreshing what pages show', async () => {
    await kit.signInFresh();
    const form = await formFor('ES000004');
    const list = await houses().getAllCustomerHouseUseCase.run();
    expect(list?.length).toBeGreaterThan(1);
    expect(list?.every((h) => h instanceof CustomerHouseDto)).toBe(true);

    const created = await houses().createCustomerHouseUseCase.run(form);
    expect(created).toBeInstanceOf(CustomerHouseDto);
    expect(houses().createCustomerHouseUseCase.value.data?.equals(created)).toBe(true);
    // The list refreshes by itself and shows the new house first.
    await expect.poll(() => houses().getAllCustomerHouseUseCase.value.data?.[0]?.id).toBe(created?.id);

    const id = created?.id ?? '';
    const detail = await houses().getCustomerHouseUseCase.run(id);
    expect(detail).toBeInstanceOf(CustomerHouseDetailDto);
    expect(detail?.estimateSaleAmount).toBeGreaterThan(0);
    // The form has no id of its own; the update takes it from the record to build its path. The
    // area goes out as the text '101.25' and is read back as the number 101.25.
    const edited = form.copyWith({ id, area: '101.25' });
    await houses().updateCustomerHouseUseCase.run(edited);
    // The update only starts the new read of the detail and does not wait for it, hence the poll.
    await expect.poll(() => houses().getCustomerHouseUseCase.value.data?.area).toBe(101.25);
    await houses().deleteCustomerHouseUseCase.run(id);
    await expect.poll(() => houses().getAllCustomerHouseUseCase.value.data?.some((h) => h.id === id)).toBe(false);
    await settle();

    // Order counts here. Create adds one list read, update adds a list read and then a detail
    // read, and delete adds a list read only, which makes nine requests with the first list and
    // detail reads.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/customer-houses/all', query: {}, body: undefined },
      { method: 'POST', path: '/api/customer-houses', query: undefined, body: json(form) },
      { method: 'GET', path: '/api/customer-houses/all', query: {}, body: undefined },
      { method: 'GET', path: `/api/customer-houses/${id}`, query: undefined, body: undefined },
      { method: 'PUT', path: `/api/customer-houses/${id}`, query: undefined, body: json(edited) },
      { method: 'GET', path: '/api/customer-houses/all', query: {}, body: undefined },
      { method: 'GET', path: `/api/customer-houses/${id}`, query: undefined, body: undefined },
      { method: 'DELETE', path: `/api/customer-houses/${id}`, query: undefined, body: undefined },
      { method: 'GET', path: '/api/customer-houses/all', query: {}, body: undefined },
    ]);
  });

  it('refreshes nothing after a failed change, and refuses an update without an id', async () => {
    await kit.signInFresh();
    const form = await formFor('ES000004');
    await expect(houses().deleteCustomerHouseUseCase.run('no-such-house')).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    // This form was never given an id, so the update is refused before a request is made; that is
    // why no PUT appears below.
    await expect(houses().updateCustomerHouseUseCase.run(form)).rejects.toThrow('请求参数不正确');
    // A negative area is not stopped on the client: the POST goes out and the rejection is a
    // ServerFailure.
    await expect(houses().createCustomerHouseUseCase.run(form.copyWith({ area: '-3' }))).rejects.toBeInstanceOf(ServerFailure);
    await settle();
    // The refreshes hang on the success of a change, so no GET may follow the two failed requests.
    expect(kit.sent().map((r) => r.method)).toEqual(['DELETE', 'POST']);
  });

  it('drops the house it holds before it reads another, so a page never shows the previous house', async () => {
    await kit.signInFresh();
    const [a, b] = (await houses().getAllCustomerHouseUseCase.run()) ?? [];
    const useCase = houses().getCustomerHouseUseCase;
    await useCase.run(a?.id ?? '');
    const seen: (string | null)[] = [];
    // Notes the id held at every state change, with null standing for no house, so even a brief
    // showing of the previous house would be caught.
    const stop = useCase.listen((state) => seen.push(state.data?.id ?? null));
    await useCase.run(b?.id ?? '');
    stop.cancel();
    expect(seen).not.toContain(a?.id);
    expect(seen.at(-1)).toBe(b?.id);

    // A read for another house while one is in flight cancels it instead of joining it.
    const first = useCase.run(a?.id ?? '');
    // Started without waiting for the first read, so the two overlap.
    const second = useCase.run(b?.id ?? '');
    // Awaiting the replaced read also checks that it settles without rejecting.
    await first;
    expect((await second)?.id).toBe(b?.id);
    expect(useCase.value.data?.id).toBe(b?.id);
  });

  it('clears the list and the detail at sign-out; the next customer sees none of them', async () => {
    await kit.signInFresh();
    const [first] = (await houses().getAllCustomerHouseUseCase.run()) ?? [];
    await houses().getCustomerHouseUseCase.run(first?.id ?? '');
    await kit.setup.session.logout({ isNeedShowDialog: false });
    await settle();
    expect([houses().getAllCustomerHouseUseCase.value.data, houses().getCustomerHouseUseCase.value.data]).toEqual([null, null]);
    // A cleared list reads as running with null data, which a page can tell apart from a loaded
    // list with no houses.
    expect(houses().getAllCustomerHouseUseCase.value.isRunning).toBe(true);

    await kit.signInFresh();
    const next = await houses().getAllCustomerHouseUseCase.run();
    expect(next?.some((h) => h.id === first?.id)).toBe(false);
    // The id is a real one, but it belongs to the previous customer, so the platform answers as if
    // it did not exist.
    await expect(houses().getCustomerHouseUseCase.run(first?.id ?? '')).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    // The failed read must leave nothing behind, neither the old customer's house nor a partial
    // one.
    expect(houses().getCustomerHouseUseCase.value.data).toBeNull();
  });
});

describe('addresses', () => {
  it('reads the buildings of an estate, the units of a building and the estates of a region', async () => {
    const address = AddressDomain.create();
    const buildings = await address.addressEstateBuildingUseCase.run('ES000004');
    const building = buildings?.[0];
    const units = await address.addressBuildingUnitUseCase.run(building?.id ?? '');
    const regionId = 'no-such-region';
    // An unknown region gives an empty list, not a failure, unlike an unknown estate, which gives
    // 404.
    expect(await address.getAddressEstateUseCase.run(regionId)).toEqual([]);
    expect(buildings?.every((b) => b instanceof AddressEstateBuildingDto)).toBe(true);
    expect(units?.every((u) => u instanceof AddressBuildingUnitDto && u.rooms.length > 0)).toBe(true);
    // The test passes only the region; the city is added on the way out.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/address/estates/ES000004/buildings', query: undefined, body: undefined },
      { method: 'GET', path: `/api/address/buildings/${building?.id}/units`, query: undefined, body: undefined },
      { method: 'GET', path: '/api/address/estates', query: { city: 'cz', regionId }, body: undefined },
    ]);
    address.dispose();
  });

  it('lists the estates of a region, and answers an unknown estate with 404', async () => {
    const address = AddressDomain.create();
    const regionId = await firstRegion();
    const list = await address.getAddressEstateUseCase.run(regionId);
    expect(list?.some((e) => e.regionId === regionId)).toBe(true);
    // Needed beside the check below, since every() also holds for an empty list.
    expect(list?.length).toBeGreaterThan(0);
    expect(list?.every((e) => e instanceof EstateListDto)).toBe(true);
    await expect(address.addressEstateBuildingUseCase.run('ES999999')).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    address.dispose();
  });
});

/** The region of the first estate the estate list shows. */
async function firstRegion(): Promise<string> {
  // Asks over plain HTTP for one page of one estate, which is enough to learn a region that surely
  // has an estate. An empty page gives ''.
  const { data } = await kit.setup.http.request('/api/estates/list', { query: { pageSize: '1', currentPage: '1' } });
  const page = data as { list: { regionId: string }[] };
  return page.list[0]?.regionId ?? '';
}
