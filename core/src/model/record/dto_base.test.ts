import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { defineEnum } from '../enums/enumeration';
import type { EnumMemberOf } from '../enums/enumeration';
import { ArgumentError, FormatError } from '../format_error';
import { dto } from './dto_base';
import { field } from './field';

// Small records in the shapes the data model uses: nested records, lists, maps, enumerations.
const Status = defineEnum('Status', {
  NEW: { value: 1, label: '新建' },
  ACTIVE: { value: 2, label: '有效' },
  INACTIVE: { value: 4, label: '无效' },
});
type Status = EnumMemberOf<typeof Status>;

const Gender = defineEnum('Gender', {
  UNKNOWN: { value: 0, label: '未知' },
  MALE: { value: 1, label: '男士' },
});

class RegionDto extends dto<RegionDto>('RegionDto')({
  id: field.text(),
  name: field.text(),
}) {}

/**
 * Same fields as `RegionDto` on purpose: only the class differs, which lets the equality case show
 * that the type counts.
 */
class OtherRegionDto extends dto<OtherRegionDto>('OtherRegionDto')({
  id: field.text(),
  name: field.text(),
}) {}

/**
 * In the enumeration fields, `default` answers a missing or null key while `fallback` answers a
 * code outside the table. `status` has no fallback, so an unknown code fails the record; `gender`
 * turns one into UNKNOWN and `pool` into null.
 */
class ItemDto extends dto<ItemDto>('ItemDto')({
  id: field.text(),
  title: field.text(),
  count: field.int(),
  price: field.double(),
  score: field.lenientInt(),
  customerCount: field.lenientInt({ optional: true }),
  avg: field.number(),
  lat: field.double({ optional: true }),
  verified: field.bool(),
  status: field.enumeration(Status, { default: Status.ACTIVE }),
  gender: field.enumeration(Gender, { default: Gender.UNKNOWN, fallback: Gender.UNKNOWN }),
  pool: field.enumeration(Status, { optional: true, fallback: 'absent' }),
  openOn: field.dateTime(),
  region: field.record(() => RegionDto),
  extra: field.record(() => RegionDto, { optional: true }),
  tags: field.textList(),
  regions: field.recordList(() => RegionDto),
  orientation: field.enumList(Status),
  options: field.map(),
  password: field.text({ secret: true }),
  estateName: field.text({ key: 'estate_name' }),
}) {
  /**
   * Not in the field table, so it is never written, compared or printed. It still works on records
   * that were read, because the reader creates them from the subclass's prototype.
   */
  get label(): string {
    return `${this.title}·${this.count}`;
  }
}

/**
 * Holds values that need conversion or a fallback: `score` is a number in text, 7 and 9 are
 * outside the tables of `gender` and `pool`, and `estate_name` is the JSON key of `estateName`.
 * `extra` is left out.
 */
const full = {
  id: 'a1',
  title: '翠湖苑',
  count: 3,
  price: 5,
  score: '12',
  customerCount: null,
  avg: 5.5,
  lat: 31.2,
  verified: true,
  status: 4,
  gender: 7,
  pool: 9,
  openOn: '2024-05-01T08:30:00.123456Z',
  region: { id: 'r1', name: '徐汇' },
  tags: ['近地铁', '满五'],
  regions: [{ id: 'r2', name: '静安' }],
  orientation: [1, 2.0],
  options: { a: [1, { b: 'c' }] },
  password: 'hunter2',
  estate_name: '翠湖',
};

describe('record reader', () => {
  it('reads an empty object as every field at its default, with shared defaults', () => {
    const r = ItemDto.fromJson({});
    expect(r.id).toBe('');
    expect(r.count).toBe(0);
    expect(r.customerCount).toBeNull();
    expect(r.status).toBe(Status.ACTIVE);
    expect(r.pool).toBeNull();
    expect(r.openOn).toBeNull();
    // Identity, not just equality: a left-out nested record is the shared `empty` instance of its
    // class.
    expect(r.region).toBe(RegionDto.empty);
    expect(r.region.equals(new RegionDto())).toBe(true);
    expect(r.extra).toBeNull();
    expect(r.tags).toBe(ItemDto.fromJson({}).tags);
    expect(r.options).toEqual({});
    expect(r.equals(new ItemDto())).toBe(true);
    // Sets every key of the sample to null; the reader treats null like a missing key, so the
    // result matches the empty object's.
    expect(ItemDto.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null])))).toEqual(r);
  });

  it('reads every kind, with named fallbacks and the JSON key of the table', () => {
    const r = ItemDto.fromJson(full);
    expect(r.score).toBe(12);
    expect(r.price).toBe(5);
    expect(r.status).toBe(Status.INACTIVE);
    expect(r.gender).toBe(Gender.UNKNOWN);
    expect(r.pool).toBeNull();
    expect(r.openOn?.isUtc).toBe(true);
    // The fraction .123456 splits into 123 milliseconds and 456 microseconds.
    expect(r.openOn?.microsecond).toBe(456);
    expect(r.region).toBeInstanceOf(RegionDto);
    expect(r.regions[0]?.name).toBe('静安');
    expect(r.orientation).toEqual([Status.NEW, Status.ACTIVE]);
    expect(r.estateName).toBe('翠湖');
    expect(r.label).toBe('翠湖苑·3');
  });

  // Each row overrides one field and names the error class expected. A single bad value fails the
  // whole record, even where the field has a default, since defaults stand in only for absent
  // values.
  it.each([
    ['a text given a number', { title: 5 }, TypeError],
    ['an integer given 5.5', { count: 5.5 }, TypeError],
    ['an integer given the text 5', { count: '5' }, TypeError],
    ['a floating-point given a text', { price: '5' }, TypeError],
    ['a lenient integer given a non-number text', { score: '7.5' }, FormatError],
    ['an enumeration given a text', { status: '2' }, ArgumentError],
    ['a nested record given a list', { region: [] }, TypeError],
    ['a nested field of the wrong type', { region: { id: 1 } }, TypeError],
    ['a text list with a number', { tags: ['a', 1] }, TypeError],
    ['a record list with a text', { regions: ['x'] }, TypeError],
    ['a map given a list', { options: [] }, TypeError],
    ['a malformed date', { openOn: '2024-13-01' }, FormatError],
    ['a date given a number', { openOn: 0 }, TypeError],
  ])('fails the record on %s', (_, json, kind) => {
    expect(() => ItemDto.fromJson(json)).toThrow(kind);
  });

  it('names the codes of the table when a code is outside it', () => {
    expect(() => ItemDto.fromJson({ status: 8 })).toThrow('`8` is not one of the supported values: 1, 2, 4');
    // Null inside a list is not an absent field: the reader replaces null only at field level, so
    // the element itself is rejected.
    expect(() => ItemDto.fromJson({ orientation: [1, null] })).toThrow(
      'A value must be provided. Supported values: 1, 2, 4',
    );
    expect(() => ItemDto.fromJson({ orientation: [3] })).toThrow('`3` is not one of the supported values: 1, 2, 4');
  });

  it('fails on a non-object and on a missing required key', () => {
    class Req extends dto<Req>('Req')({ id: field.text({ required: true }) }) {}
    expect(() => Req.fromJson({})).toThrow(TypeError);
    // An empty text satisfies `required`; only a missing key or null fails.
    expect(Req.fromJson({ id: '' }).id).toBe('');
    expect(() => ItemDto.fromJson([])).toThrow(TypeError);
    expect(() => ItemDto.fromJson('{}')).toThrow(TypeError);
  });
});

describe('record writer', () => {
  it('writes every key in table order, absent values as null, dates as ISO text, enums as codes', () => {
    const json = ItemDto.fromJson({ openOn: '2024-05-01T08:30:00', status: 1 }).toJson();
    // `estateName` is the one field whose JSON key differs from its name, hence the single
    // substitution. Comparing arrays also checks the order.
    expect(Object.keys(json)).toEqual(Object.keys(ItemDto.fields).map((k) => (k === 'estateName' ? 'estate_name' : k)));
    expect(json.customerCount).toBeNull();
    expect(json.extra).toBeNull();
    expect(json.status).toBe(1);
    expect(json.openOn).toBe('2024-05-01T08:30:00.000');
    // The writer hands over the nested record itself; it becomes JSON only when JSON.stringify
    // calls its `toJSON`.
    expect(json.region).toBe(RegionDto.empty);
  });

  it('reads back what it wrote through JSON text', () => {
    const r = ItemDto.fromJson(full);
    // Equality holds between the two records, not between the JSON texts: `gender` 7 was read as
    // UNKNOWN, is written as 0 and reads back as UNKNOWN. The password must survive too, since
    // `secret` affects the text form and not the writer.
    const back = ItemDto.fromJson(JSON.parse(JSON.stringify(r)));
    expect(back.equals(r)).toBe(true);
    expect(back.hashCode()).toBe(r.hashCode());
    expect((JSON.parse(JSON.stringify(r.toJson())) as { orientation: unknown }).orientation).toEqual([1, 2]);
  });
});

describe('record equality, hash and text form', () => {
  it('compares by type and deep, ordered values', () => {
    const a = ItemDto.fromJson(full);
    expect(a.equals(ItemDto.fromJson(full))).toBe(true);
    expect(a.equals(ItemDto.fromJson({ ...full, tags: ['满五', '近地铁'] }))).toBe(false);
    expect(a.equals(ItemDto.fromJson({ ...full, options: { a: [1, { b: 'd' }] } }))).toBe(false);
    // 16:30 at +08:00 is 08:30 UTC, the same instant as in the sample; the next line drops the
    // offset and must no longer match.
    expect(a.equals(ItemDto.fromJson({ ...full, openOn: '2024-05-01T16:30:00.123456+08:00' }))).toBe(true);
    expect(a.equals(ItemDto.fromJson({ ...full, openOn: '2024-05-01T16:30:00.123456' }))).toBe(false);
    expect(new RegionDto({ id: '1' }).equals(new OtherRegionDto({ id: '1' }))).toBe(false);
    // NaN differs from itself under ===, so a plain comparison would make such a record unequal to
    // its twin.
    expect(new ItemDto({ price: NaN }).equals(new ItemDto({ price: NaN }))).toBe(true);
    expect(new ItemDto({ price: 0 }).equals(new ItemDto({ price: -0 }))).toBe(true);
    // Equal records must share a hash, so 0 and -0 have to hash alike; the next line asks the same
    // of maps whose keys were inserted in a different order.
    expect(new ItemDto({ price: 0 }).hashCode()).toBe(new ItemDto({ price: -0 }).hashCode());
    expect(new ItemDto({ options: { a: 1, b: 2 } }).hashCode()).toBe(new ItemDto({ options: { b: 2, a: 1 } }).hashCode());
  });

  it('prints the type name and fields in order, leaving secrets out', () => {
    const text = ItemDto.fromJson(full).toString();
    // `price` was read from the integer 5 but prints as 5.0, because the field kind decides the
    // format.
    expect(text).toMatch(/^ItemDto\(id: a1, title: 翠湖苑, count: 3, price: 5\.0, score: 12, customerCount: null, avg: 5\.5, /);
    expect(text).toContain('status: Status.INACTIVE');
    expect(text).toContain('openOn: 2024-05-01 08:30:00.123456Z');
    expect(text).toContain('region: RegionDto(id: r1, name: 徐汇)');
    expect(text).toContain('tags: [近地铁, 满五]');
    expect(text).toContain('options: {a: [1, {b: c}]}');
    expect(text).not.toContain('password');
    expect(text).not.toContain('hunter2');
    expect(new RegionDto().toString()).toBe('RegionDto(id: , name: )');
  });
});

describe('record immutability, construction and copy-with', () => {
  it('refuses changes to the record and to its lists and maps', () => {
    const r = ItemDto.fromJson(full);
    // The casts strip the read-only types so that the run-time freeze is what gets tested.
    expect(() => (r.tags as string[]).push('x')).toThrow(TypeError);
    expect(() => (r.tags as string[]).sort()).toThrow(TypeError);
    // The list sits inside the map, so freezing has to reach nested values as well.
    expect(() => ((r.options.a as unknown[])[0] = 2)).toThrow(TypeError);
    expect(() => ((r as { id: string }).id = 'b')).toThrow(TypeError);
    expect(r.tags).toEqual(['近地铁', '满五']);
  });

  it('builds from named fields, the rest at defaults, without freezing the caller’s list', () => {
    const tags = ['a'];
    const r = new ItemDto({ title: 't', tags });
    // This push succeeds, so the caller's list was not frozen, and the record keeps ['a'], so it
    // does not share that list.
    tags.push('b');
    expect(r.tags).toEqual(['a']);
    expect(r.status).toBe(Status.ACTIVE);
    expect(ItemDto.cast(r)).toBe(r);
    expect(() => ItemDto.cast(new RegionDto())).toThrow(TypeError);
  });

  it('replaces named fields, keeps the rest shared, and clears optional fields only by null', () => {
    const r = ItemDto.fromJson(full);
    const c = r.copyWith({ title: '新', extra: new RegionDto({ id: 'x' }) });
    expect(c).toBeInstanceOf(ItemDto);
    expect(c.title).toBe('新');
    expect(c.regions).toBe(r.regions);
    // An explicit undefined counts as left out, so `extra` stays; null on the next line clears it
    // because the field is optional.
    expect(c.copyWith({ extra: undefined }).extra?.id).toBe('x');
    expect(c.copyWith({ extra: null }).extra).toBeNull();
    // `openOn` is declared without `optional`, yet null clears it as it does an optional field.
    expect(c.copyWith({ openOn: null }).openOn).toBeNull();
    // @ts-expect-error: null is not a value of an always-valued field, and it keeps the value
    expect(c.copyWith({ region: null }).region).toBe(r.region);
    // A list that already belongs to a record is taken over as it is, without another copy.
    expect(c.copyWith({ tags: c.tags }).tags).toBe(c.tags);
  });

  it('rejects field names that would hide record operations', () => {
    // A field is stored on the instance, so one named `equals` would shadow the method that
    // compares records.
    expect(() => dto('Bad')({ equals: field.text() })).toThrow();
  });

  it('reads and writes millisecond dates where a field accepts them', () => {
    class Card extends dto<Card>('Card')({ at: field.dateTime({ millis: true }) }) {}
    // Zero is falsy but present, so it must read as the epoch and not as an absent date. Without
    // `millis`, a number is a TypeError, as the failure table shows for `openOn`.
    expect(Card.fromJson({ at: 0 }).at?.equals(DateTime.fromMillisecondsSinceEpoch(0))).toBe(true);
    expect(Card.fromJson({ at: '1970-01-01T00:00:00Z' }).at?.isUtc).toBe(true);
  });
});

// A value typed as a member of one enumeration is not a member of another with the same shape.
const Other = defineEnum('Other', { NEW: { value: 1, label: '新建' } });
// @ts-expect-error: members of different enumerations do not mix
const mixed: Status = Other.NEW;
// Counts as a use of the constant, which exists only for the type check above.
void mixed;
