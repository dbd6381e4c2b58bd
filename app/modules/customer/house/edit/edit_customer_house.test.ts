/*
 * Drives the house form's controller directly, without rendering, through the real domain services
 * that the kit sets up against the injected sandbox URL. The navigator is replaced by two mocks,
 * so leaving the form can be checked without any pages. Helpers look up real buildings, units and
 * rooms and hand them to the controller as the picker would. The cases then follow the form's
 * path: row checks, picks filling hidden values, the request body, and finally creating and
 * updating a house with the toasts and navigation that follow.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { AddressDomain } from '../../../../domain/applications/domains/address_domain';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';
import { setUpCustomerServices } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { AddressBuildingUnitDto } from '../../../../domain/entities/address/address_building_unit_dto';
import { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';
import { AddressUnitRoomDto } from '../../../../domain/entities/address/address_unit_room_dto';
import { CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { CustomerHouseDto } from '../../../../domain/entities/house/customer_house_dto';
import { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { HouseOrientation } from '../../../../domain/enums/house_orientation';
import type { AddressPick } from '../address/address_pick';
import { EditCustomerHouseController } from './edit_customer_house_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * The typed signature of replace lets a test read the new house's id out of the recorded call.
 */
let nav: { pop: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn<(name: string, options: { params: Record<string, string> }) => Promise<unknown>>> };

beforeAll(async () => {
  // The services are set up once for the whole file, so what they record carries over from test to
  // test unless it is cleared.
  kit = await setUpCustomerServices(url);
});

beforeEach(() => {
  nav = { pop: vi.fn(() => Promise.resolve(true)), replace: vi.fn((_name: string, _options: { params: Record<string, string> }) => Promise.resolve({})) };
  // A new pair of mocks before each test starts the call counts at zero. Only pop and replace
  // exist on it, so a submit that used another navigator method would fail here.
  container.put(Navigator, nav as unknown as Navigator);
});

afterEach(() => {
  kit.clearSent();
  // Emptied in place, so the kit keeps recording into the same array.
  kit.toasts.calls.length = 0;
});

const estate = (id: string, name: string) => new SearchSuggestionDto({ id, searchKey: name, type: 'estate' });
/**
 * Log lines start with the kind of toast, followed by its text, as in "error 面积格式有误".
 */
const errors = () => kit.toasts.log.filter((line) => line.startsWith('error'));

/** What the picker hands back for a room of the estate (its first building and unit). */
async function pickOf(estateId: string, roomIndex = 3): Promise<Required<AddressPick>> {
  // Each lookup needs the id found by the one before: estate, then building, then unit. A missing
  // step falls back to an empty record instead of throwing, so a wrong estate id shows up later as
  // an empty address.
  const address = AddressDomain.create();
  const building = (await address.addressEstateBuildingUseCase.run(estateId))?.[0] ?? AddressEstateBuildingDto.empty;
  const unit = (await address.addressBuildingUnitUseCase.run(building.id))?.[0] ?? AddressBuildingUnitDto.empty;
  // This domain was created just for the lookup; the results are already held in local variables.
  address.dispose();
  return { building, unit, room: unit.rooms[roomIndex] ?? AddressUnitRoomDto.empty };
}

/** A form with an estate and a picked address, the area cleared. */
async function filledForm(): Promise<EditCustomerHouseController> {
  const controller = new EditCustomerHouseController(undefined);
  // The estate has to come first. Picking a new estate clears the address and sets confirmedRoom
  // to false, so the reverse order would leave the form without an address.
  controller.onEstatePicked(estate('ES000004', '翠竹新村'));
  controller.onAddressPicked(await pickOf('ES000004'));
  return controller;
}

describe('the house form checks its rows in order', () => {
  // The pattern takes a whole number without a leading zero, or a fraction below 1 that ends in a
  // nonzero digit. In "0.50" it matches "0.5" and nothing can take the last 0; "89." lacks a digit
  // after its point; "1e3" passes through the exponent part.
  it.each([
    ['an untouched form', {}, '请选择正确的房屋地址'],
    ['no area', { area: '' }, '请输入面积'],
    ['area 0', { area: '0' }, '面积格式有误'],
    ['area 01', { area: '01' }, '面积格式有误'],
    ['area 0.50', { area: '0.50' }, '面积格式有误'],
    ['area 89.', { area: '89.' }, '面积格式有误'],
    ['area 0.5', { area: '0.5' }, null],
    ['area 89.5', { area: '89.5' }, null],
    ['area 100', { area: '100' }, null],
    ['area 1e3', { area: '1e3' }, null],
  ])('%s', async (name, values, message) => {
    // The untouched form stops at the first rule, because confirmedRoom was never set. The other
    // cases need a confirmed address to get as far as the area rule.
    const controller = name === 'an untouched form' ? new EditCustomerHouseController(undefined) : await filledForm();
    controller.form.patchValueEx(values);
    expect(controller.form.saveAndCheck()).toBe(message);
  });

  it('another estate empties the address and needs a new one; the same estate keeps it', async () => {
    const controller = await filledForm();
    const address = controller.form.instantValueOf('address');
    // Building, unit and room must all be present, otherwise the comparison below could pass on
    // two empty strings.
    expect(address).toMatch(/ - .* - /);
    // An equal id returns before anything is patched, so the address survives.
    controller.onEstatePicked(estate('ES000004', '翠竹新村'));
    expect(controller.form.instantValueOf('address')).toBe(address);
    controller.onEstatePicked(estate('ES000005', '东方名园'));
    expect([controller.form.instantValueOf('address'), controller.form.instantValueOf('buildingId'), controller.form.instantValueOf('area')]).toEqual(['', null, controller.form.instantValueOf('area')]);
    // The first rule answers, not the one for an empty address, since confirmedRoom went back to
    // false.
    expect(controller.form.saveAndCheck()).toBe('请选择正确的房屋地址');
    expect(() => new EditCustomerHouseController(undefined).addressEstateId()).toThrow('请选择小区');
  });

  it('takes the room area, layout, orientations and usage from the pick; a room without an area keeps the typed one', async () => {
    const controller = new EditCustomerHouseController(undefined);
    controller.form.patchValueEx({ area: '70' });
    const pick = await pickOf('ES000004');
    controller.onAddressPicked({ ...pick, room: pick.room.copyWith({ buildingArea: 88, rooms: 3, halls: 2, bathrooms: 1, orientation: [HouseOrientation.SOUTH, HouseOrientation.NORTH] }) });
    // The room's 88 replaces the typed 70. Codes and names keep the room's order, and the floor is
    // stored as text although the room holds a number.
    expect(['area', 'layout', 'orientation', 'orientationName', 'floorFromNo'].map((k) => controller.form.instantValueOf(k))).toEqual(['88', '3室2厅1卫', [2, 8], '南, 北', String(pick.room.floorFromNo)]);
    controller.form.patchValueEx({ area: '66.5' });
    // An area of 0 means the room does not know it, so the value already in the form is written
    // back.
    controller.onAddressPicked({ ...pick, room: pick.room.copyWith({ buildingArea: 0 }) });
    expect(controller.form.instantValueOf('area')).toBe('66.5');
  });
});

describe('the house form sends', () => {
  it('all 18 keys, null for what it does not hold, the only city, and nothing ticked at the start', () => {
    const controller = new EditCustomerHouseController(undefined);
    // null means that neither box is ticked, which is different from false, the answer 无.
    expect([controller.hasElevator, controller.hasOutsideArea]).toEqual([null, null]);
    controller.onEstatePicked(estate('ES000004', '翠竹新村'));
    // A hand-typed address: new records with empty ids and the typed numbers.
    controller.onAddressPicked({ building: new AddressEstateBuildingDto({ no: '3' }), unit: new AddressBuildingUnitDto({ no: '无' }), room: new AddressUnitRoomDto({ no: '1201' }) });
    controller.form.patchValueEx({ area: '89.5' });
    controller.setCheck('hasElevator', true, true);
    // Unticking stores null whatever the value argument is, so the body below has null for
    // hasElevator.
    controller.setCheck('hasElevator', true, false);
    // This call also saves the form; buildRequest reads saved values only, so it has to come
    // afterwards.
    expect(controller.form.saveAndCheck()).toBeNull();
    // The JSON round trip drops undefined keys, so a null in the result proves that the key is
    // really sent.
    const body = JSON.parse(JSON.stringify(controller.buildRequest())) as Record<string, unknown>;
    // A typed address has empty ids, not null ones, and its floor is the text "0". The form itself
    // holds only the city's name; cityId is supplied by the request type.
    expect(body).toEqual({
      id: null,
      cityId: 'cz',
      estateId: 'ES000004',
      buildingId: '',
      buildingNo: '3',
      unitId: '',
      unitNo: '无',
      floorFromNo: '0',
      roomId: '',
      roomNo: '1201',
      rooms: null,
      halls: null,
      bathrooms: null,
      area: '89.5',
      usage: null,
      hasOutsideArea: null,
      hasElevator: null,
      orientation: [],
    });
  });

  it('the layout, the orientations and the house type from their pickers', () => {
    const controller = new EditCustomerHouseController(undefined);
    // These are row positions, not counts: row 1 of the first column means 2 rooms, while halls
    // and bathrooms start at 0. A count of 0 is left out of the layout text, giving 2室1卫.
    controller.onLayoutConfirmed([1, 0, 1]);
    // The order of picking is kept, 8 before 1, and the names follow it.
    controller.onOrientationsPicked([new SystemOptionItemDto({ text: '北', value: 8 }), new SystemOptionItemDto({ text: '东', value: 1 })]);
    controller.onUsagePicked([new SystemOptionItemDto({ text: '公寓', value: 3 })]);
    expect(['rooms', 'halls', 'bathrooms', 'layout', 'orientation', 'orientationName', 'usage', 'usageName'].map((k) => controller.form.instantValueOf(k))).toEqual([2, 0, 1, '2室1卫', [8, 1], '北, 东', 3, '公寓']);
    // Clearing the choice stores 0 and an empty name, not the null of a form never touched.
    controller.onUsagePicked([]);
    expect([controller.form.instantValueOf('usage'), controller.form.instantValueOf('usageName')]).toEqual([0, '']);
  });
});

describe('submitting the house form', () => {
  it('creates one house per tap and opens its detail in place of the form', async () => {
    await kit.signInFresh();
    const controller = await filledForm();
    // Drops the requests made by signing in and looking up the address.
    kit.clearSent();
    // The second call starts while the first is still running, so the form's guard ignores it, yet
    // both promises settle.
    await Promise.all([controller.createHouse(), controller.createHouse()]);
    expect(kit.sent().filter((r) => r.method === 'POST' && r.path === '/api/customer-houses')).toHaveLength(1);
    const id = nav.replace.mock.calls[0]?.[1].params.id;
    expect(id).toMatch(/.+/);
    expect(nav.replace).toHaveBeenCalledWith('/packages/customer/house/detail/index', { params: { id } });
    // The list reloads separately from the submit, so the test polls until the new house is at its
    // head.
    await vi.waitFor(() => expect(CustomerHouseDomain.instance.getAllCustomerHouseUseCase.value.data?.[0]?.id).toBe(id));
  });

  it('closes the form, opening no detail, when the answer names no house', async () => {
    await kit.signInFresh();
    const controller = await filledForm();
    // Replaces one run only; the next call reaches the real use case again. The returned record
    // has no id, which sends submit down its pop branch.
    vi.spyOn(CustomerHouseDomain.instance.createCustomerHouseUseCase, 'run').mockResolvedValueOnce(new CustomerHouseDto());
    await controller.createHouse();
    expect([nav.pop.mock.calls.length, nav.replace.mock.calls.length]).toEqual([1, 0]);
  });

  it('stays open with its values when the server refuses, showing why', async () => {
    await kit.signInFresh();
    const controller = await filledForm();
    // 20000 is well formed, so the form lets it through and the upper limit is left to the server.
    controller.form.patchValueEx({ area: '20000' });
    // The failure may be rethrown after its toast, and the test has to go on to look at the state
    // left behind.
    await controller.createHouse().catch(() => undefined);
    expect(errors()).toEqual(['error 面积格式有误，请输入 0-10000 之间的面积']);
    // submitting is back to false, otherwise the guard would ignore every later attempt.
    expect([nav.pop.mock.calls.length, nav.replace.mock.calls.length, controller.form.submitting]).toEqual([0, 0, false]);
  });

  it('edits a house from its record: prefilled unchanged, saved with its id, "更新成功" and closed', async () => {
    await kit.signInFresh();
    const adding = await filledForm();
    // Stores 无 as false, so the round trip shows that false is not lost as null.
    adding.setCheck('hasElevator', false, true);
    // buildRequest is called without a check here, so the values must be saved by hand first.
    adding.form.save();
    // Creating through the use case skips the controller's navigation, which keeps the single pop
    // below attributable to the edit.
    const created = await CustomerHouseDomain.instance.createCustomerHouseUseCase.run(adding.buildRequest());
    const house = (await CustomerHouseDomain.instance.getCustomerHouseUseCase.run(created?.id ?? '')) ?? CustomerHouseDetailDto.empty;
    const controller = new EditCustomerHouseController(house);
    controller.onReady();
    // Filling from the record sets the starting point for isChanged, so opening a house does not
    // count as an edit.
    expect([controller.form.isChanged, controller.hasElevator, controller.form.instantValueOf('address')]).toEqual([false, house.hasElevator, `${house.buildingNo} - ${house.unitNo} - ${house.roomNo}`]);
    controller.form.patchValueEx({ area: '101' });
    kit.clearSent();
    await controller.createHouse();
    const put = kit.sent().find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`/api/customer-houses/${house.id}`);
    // The id travels in the body as well as in the path.
    expect((put?.body as Record<string, unknown>).id).toBe(house.id);
    expect(kit.toasts.log).toContain('success 更新成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The detail is refreshed after the update, so it is polled; the typed "101" comes back as a
    // number.
    await vi.waitFor(() => expect(CustomerHouseDomain.instance.getCustomerHouseUseCase.value.data?.area).toBe(101));
  });

  it('refuses an edited house whose area is 0 until a real one is typed', async () => {
    const controller = new EditCustomerHouseController(new CustomerHouseDetailDto({ id: 'h1', estateId: 'ES000004', estateName: '翠竹新村', buildingNo: '1栋', unitNo: '1单元', roomNo: '101', area: 0 }));
    controller.onReady();
    await controller.createHouse();
    // An area of 0 is filled in as text, so the format message appears and not the one for an
    // empty field. Submit ends there, before any request.
    expect(errors()).toEqual(['error 面积格式有误']);
  });
});
