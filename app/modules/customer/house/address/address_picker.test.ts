/*
 * Runs the address list controller and the manual input controller without rendering a page, on
 * customer services set up once from the injected sandbox URL. The list tests load or hand over
 * data, search it and read the narrowed lists back; the input tests fill the form, save it and
 * look at the picks passed to the close callback. One kit serves the whole run, so its recorded
 * requests and toast calls are emptied after each test, and the comparisons of exact logs depend
 * on that.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { AddressBuildingUnitDto } from '../../../../domain/entities/address/address_building_unit_dto';
import { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';
import { AddressUnitRoomDto } from '../../../../domain/entities/address/address_unit_room_dto';
import { AddressController } from './address_controller';
import type { AddressPick } from './address_pick';
import { addressNumberText, InputAddressController } from './input_address_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => {
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * Floor number and floor label are separate values: the basement room below carries -1, which
 * places it before floor 1, while its group is headed "B1".
 */
const room = (no: string, floor: number, nominal: string) => new AddressUnitRoomDto({ no, floorFromNo: floor, floorFromNominalNo: nominal });

describe('the address levels', () => {
  it('narrows the buildings by number, in loaded order, and shows all again for an empty text', async () => {
    const controller = new AddressController({ estateId: 'ES000003' });
    controller.onInit();
    await controller.onRefresh();
    const all = controller.buildings.map((b) => b.no);
    controller.searchResult('2');
    expect(controller.buildings.map((b) => b.no)).toEqual(all.filter((no) => no.includes('2')));
    // Without this, the comparison above would also pass for an empty result; two or more matches
    // are needed for the order to mean anything.
    expect(controller.buildings.length).toBeGreaterThan(1);
    controller.searchResult('');
    expect(controller.buildings.map((b) => b.no)).toEqual(all);
    controller.onClose();
  });

  it('loads nothing without an estate or a building, and toasts a failed load leaving the list empty', async () => {
    const none = new AddressController({});
    await none.onRefresh();
    expect(kit.sent()).toEqual([]);
    const unknown = new AddressController({ estateId: 'ES999999' });
    // A rejection is swallowed here because the test is about what the failure leaves behind: an
    // empty list and one toast.
    await unknown.onRefresh().catch(() => undefined);
    expect([unknown.buildings, kit.toasts.log]).toEqual([[], ['error 数据不存在或已被删除']]);
  });

  it('keeps the floors holding a matching room, each whole; without floors the room search shows none', () => {
    const unit = new AddressBuildingUnitDto({ rooms: [room('201', 2, '2'), room('B101', -1, 'B1'), room('101', 1, '1'), room('102', 1, '1')] });
    expect(unit.floors.map((f) => [f.floor, f.rooms.map((r) => r.no)])).toEqual([
      ['B1', ['B101']],
      ['1', ['101', '102']],
      ['2', ['201']],
    ]);
    const controller = new AddressController({ floors: unit.floors });
    controller.onInit();
    // "02" occurs in 102 alone, yet floor 1 comes back with both 101 and 102, hence the count of
    // 2.
    controller.searchResult('02');
    expect(controller.shownFloors.map((f) => [f.floor, f.rooms.length])).toEqual([['1', 2]]);
    controller.searchResult('');
    expect(controller.shownFloors).toHaveLength(3);
    const empty = new AddressController({});
    empty.onInit();
    empty.searchResult('1');
    expect(empty.shownFloors).toEqual([]);
  });
});

describe('the manual address input', () => {
  // Calls onReady by hand, as it is what copies the given numbers into the form. Each pick handed
  // to the close callback lands in `closed`, so a save that fails its check leaves the array as it
  // was.
  const open = (building?: AddressEstateBuildingDto, unit?: AddressBuildingUnitDto) => {
    const closed: AddressPick[] = [];
    const controller = new InputAddressController(building, unit, (pick) => closed.push(pick));
    controller.onReady();
    return { controller, closed };
  };

  it('from the buildings level: typed building, "无单元号" and the room, all with empty ids', () => {
    const { controller, closed } = open();
    expect(controller.onSave()).toBeNull();
    expect(kit.toasts.log).toEqual(['error 请输入楼栋号']);
    // The controller stores what it is given, so the test cleans the text first, as the page's row
    // does: "3 " becomes "3".
    controller.form.patchValueEx({ building: addressNumberText('3 ') });
    // The "无" written by the tick satisfies the required unit, so the next save gets past it and
    // stops at the room.
    controller.setNoUnit(true);
    expect([controller.hasUnitNo, controller.form.instantValueOf('unit')]).toEqual([false, '无']);
    controller.onSave();
    expect(kit.toasts.log.at(-1)).toBe('error 请输入门牌号');
    controller.form.patchValueEx({ room: addressNumberText('12 01') });
    controller.onSave();
    // A single entry also shows that the two failed saves closed nothing.
    expect(closed.map((p) => [p.building?.id, p.building?.no, p.unit?.id, p.unit?.no, p.room?.id, p.room?.no])).toEqual([['', '3', '', '无', '', '1201']]);
  });

  it('from the rooms level: the picked building and unit go back unchanged, only the room is typed', () => {
    const building = new AddressEstateBuildingDto({ id: 'b1', no: '5栋' });
    const unit = new AddressBuildingUnitDto({ id: 'u1', no: '2单元' });
    const { controller, closed } = open(building, unit);
    // Filling in the handed-over numbers does not count as a change to the form.
    expect([controller.form.instantValueOf('building'), controller.form.instantValueOf('unit'), controller.form.isChanged]).toEqual(['5栋', '2单元', false]);
    // Unticking empties the row; it does not bring back a number typed before the tick.
    controller.setNoRoom(true);
    controller.setNoRoom(false);
    expect([controller.hasRoomNo, controller.form.instantValueOf('room')]).toEqual([true, '']);
    controller.form.patchValueEx({ room: '0801' });
    controller.onSave();
    // Compared by identity: the same objects must come back, so their ids survive.
    expect(closed[0]?.building).toBe(building);
    expect(closed[0]?.unit).toBe(unit);
    expect(closed[0]?.room?.no).toBe('0801');
  });

  // White space goes wherever it stands, a tab included; full-width digits stay as typed; the
  // eleventh character is cut off.
  it.each([
    ['12 01', '1201'],
    ['１２\t3', '１２3'],
    ['12345678901', '1234567890'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(addressNumberText(typed)).toBe(kept);
  });
});
