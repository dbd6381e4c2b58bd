/*
 * Checks the building, unit and room records of the address picker, and above all the floors a
 * unit derives from its rooms. Sandbox answers show that real data survives reading and writing;
 * short hand-made units then pin the order and grouping of floors. The last group covers which
 * room fields are lenient, which are strict, and how a room's failure reaches the unit that holds
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '@qimu/core/model/format_error';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { AddressBuildingUnitDto } from './address_building_unit_dto';
import { AddressEstateBuildingDto } from './address_estate_building_dto';
import { AddressUnitRoomDto } from './address_unit_room_dto';

type Json = Record<string, unknown>;

/**
 * Each tuple is one room: its name, the number that orders it and the nominal floor that groups
 * it. The rooms go through `fromJson`, so a null number becomes 0 and a null nominal floor becomes
 * "".
 */
function unitOf(
  rooms: [name: string, floorFromNo: number | null, nominal: string | null][],
): AddressBuildingUnitDto {
  return AddressBuildingUnitDto.fromJson({
    rooms: rooms.map(([no, floorFromNo, floorFromNominalNo]) => ({ no, floorFromNo, floorFromNominalNo })),
  });
}

/**
 * Reduces floors to names, so that a case can state its expected result as a small table.
 */
function floorsOf(unit: AddressBuildingUnitDto): [string, string[]][] {
  return unit.floors.map((f) => [f.floor, f.rooms.map((r) => r.no)]);
}

describe('addresses from the sandbox', () => {
  it.each([1, 4, 11])('seed %i: buildings and units with their rooms read and write back', async (seed) => {
    const buildings = await fetchFixture<Json[]>('customer', 'buildings', seed);
    expect(buildings.length).toBeGreaterThan(0);
    for (const b of buildings) expectStableRoundTrip(AddressEstateBuildingDto, b);
    const units = await fetchFixture<Json[]>('customer', 'units', seed);
    for (const u of units) {
      const unit = expectStableRoundTrip(AddressBuildingUnitDto, u);
      expect(unit.rooms.length).toBeGreaterThan(0);
      // Every room lands on exactly one floor, and floors come bottom up.
      const floors = unit.floors;
      expect(floors.flatMap((f) => f.rooms)).toHaveLength(unit.rooms.length);
      expect(floors[0]?.floor).toBe('1');
    }
  });

  it('groups the rooms of a real unit by nominal floor, skipped numbers included', async () => {
    const units = await fetchFixture<Json[]>('customer', 'units', 11);
    const unit = AddressBuildingUnitDto.fromJson(units[0]);
    const names = unit.floors.map((f) => f.floor);
    // The order comes from `floorFromNo` and the nominal name is just a label, so '3A' can stand
    // between '3' and '5'.
    expect(names.slice(0, 5)).toEqual(['1', '2', '3', '3A', '5']);
    expect(unit.floors[3]?.rooms.map((r) => r.no)).toEqual(['3A01', '3A02']);
    // Ground-floor flats come without a layout: absent, never 0.
    const ground = unit.floors[0]?.rooms[0];
    expect([ground?.rooms, ground?.halls, ground?.bathrooms]).toEqual([null, null, null]);
  });
});

describe('floors of a unit', () => {
  // In the first case the sort gives B, D, A, C: rooms with equal numbers keep their input order.
  // In the second, R has number 6 but nominal floor '4', which P has already opened at number 4,
  // so R joins P and '4' stays ahead of '5'. X and Y tie at 3, so the room read first decides
  // which floor leads. W reads as number 0 and therefore comes before Z at 1.
  it.each([
    [
      'rooms ordered by floor, grouped by nominal floor',
      unitOf([
        ['A', 2, '2'],
        ['B', 1, '1'],
        ['C', 2, '2'],
        ['D', 1, '1'],
      ]),
      [
        ['1', ['B', 'D']],
        ['2', ['A', 'C']],
      ],
    ],
    [
      'a nominal floor that recurs higher up',
      unitOf([
        ['P', 4, '4'],
        ['Q', 5, '5'],
        ['R', 6, '4'],
      ]),
      [
        ['4', ['P', 'R']],
        ['5', ['Q']],
      ],
    ],
    [
      'one floor number under two nominal floors, X first',
      unitOf([
        ['X', 3, '3'],
        ['Y', 3, '4'],
      ]),
      [
        ['3', ['X']],
        ['4', ['Y']],
      ],
    ],
    [
      'one floor number under two nominal floors, Y first',
      unitOf([
        ['Y', 3, '4'],
        ['X', 3, '3'],
      ]),
      [
        ['4', ['Y']],
        ['3', ['X']],
      ],
    ],
    [
      'a room without floor numbers, at floor 0 under ""',
      unitOf([
        ['Z', 1, '1'],
        ['W', null, null],
      ]),
      [
        ['', ['W']],
        ['1', ['Z']],
      ],
    ],
  ] as const)('%s', (_, unit, expected) => {
    expect(floorsOf(unit)).toEqual(expected);
  });

  it('is empty without rooms, and new on every read', () => {
    expect(AddressBuildingUnitDto.fromJson({}).floors).toEqual([]);
    expect(AddressBuildingUnitDto.fromJson({ rooms: null }).floors).toEqual([]);
    const unit = unitOf([['A', 1, '1']]);
    // The getter groups afresh each time, so neither the list nor a floor in it can be recognised
    // by identity on a later read. The rooms inside are the unit's own objects.
    expect(unit.floors).not.toBe(unit.floors);
    expect(unit.floors[0]).not.toBe(unit.floors[0]);
    expect(unit.floors[0]?.rooms[0]).toBe(unit.rooms[0]);
  });

  it('takes no part in the JSON form, equality or text form', () => {
    const unit = unitOf([['A', 1, '1']]);
    // `floors` is a getter on the class and not an entry of the field table, so the writer does
    // not see it. The list also fixes the order of the written keys.
    expect(Object.keys(unit.toJson())).toEqual([
      'id',
      'buildingId',
      'no',
      'memo',
      'status',
      'lastModifiedOn',
      'createdOn',
      'rooms',
    ]);
    expect(unit.toString()).not.toContain('floors');
    // Unlike activity lines, rooms compare by value, so two units built separately from the same
    // data are equal.
    expect(unit.equals(unitOf([['A', 1, '1']]))).toBe(true);
  });
});

describe('room record', () => {
  // An optional count is null when nothing usable is given, and a flag counts as nothing, not as
  // 1. Text is parsed and a fraction is cut, so 2.7 gives 2.
  it.each([
    ['missing', {}, null],
    ['null', { halls: null }, null],
    ['a flag', { halls: true }, null],
    ['a text', { halls: '2' }, 2],
    ['a fraction', { halls: 2.7 }, 2],
  ])('reads halls given as %s', (_, json, halls) => {
    expect(AddressUnitRoomDto.fromJson(json).halls).toBe(halls);
  });

  // The kind of error follows the field: a lenient number throws FormatError on text it cannot
  // parse, a text field throws TypeError on a number, and an enum list throws ArgumentError on a
  // code it does not know. A bad orientation is not dropped from the list. The unit adds no
  // wrapper, so callers meet the same error type from either record.
  it.each([
    ['halls that are no number', { halls: 'two' }, FormatError],
    ['floorToNo given as a number', { floorToNo: 5 }, TypeError],
    ['an orientation outside the table', { orientation: [3] }, ArgumentError],
    ['a null orientation item', { orientation: [null] }, ArgumentError],
  ])('fails on %s, and with it the unit', (_, json, kind) => {
    expect(() => AddressUnitRoomDto.fromJson(json)).toThrow(kind);
    expect(() => AddressBuildingUnitDto.fromJson({ rooms: [json] })).toThrow(kind);
  });

  it('reads floorFromNo leniently and orientations strictly', () => {
    expect(AddressUnitRoomDto.fromJson({ floorFromNo: 5 }).floorFromNo).toBe(5);
    expect(AddressUnitRoomDto.fromJson({ floorFromNo: '5' }).floorFromNo).toBe(5);
    const room = AddressUnitRoomDto.fromJson({ orientation: [2, 8] });
    // Codes 2 and 8 become enum members on reading and go back to the same numbers on writing.
    expect(room.orientation).toEqual([HouseOrientation.SOUTH, HouseOrientation.NORTH]);
    expect(room.toJson().orientation).toEqual([2, 8]);
  });

  it('builds the manual address from typed numbers alone', () => {
    const room = new AddressUnitRoomDto({ no: '1201' });
    // The constructor fills in what is left out: the optional numbers become null, while the plain
    // ones in the next check become 0.
    expect([room.halls, room.rooms, room.bathrooms, room.usage]).toEqual([null, null, null, null]);
    expect([room.floorFromNo, room.buildingArea, room.orientation]).toEqual([0, 0, []]);
    // Leaving fields out of the constructor and leaving them out of the JSON must give the same
    // defaults, or a typed building would differ from the same one read from the server.
    expect(
      new AddressEstateBuildingDto({ no: '5栋' }).equals(AddressEstateBuildingDto.fromJson({ no: '5栋' })),
    ).toBe(true);
    expect(new AddressBuildingUnitDto({ no: '2单元' }).rooms).toEqual([]);
  });
});
