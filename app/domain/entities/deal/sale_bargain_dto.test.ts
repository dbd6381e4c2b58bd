/*
 * Runs the sale, rent and new-home deal records through the same checks, reading them through
 * `BargainBaseDto` where the kind does not matter. Sandbox pages prove that real bodies survive a
 * read and a write, while small JSON objects pin defaults, lenient numbers and failures. The sale
 * record stands for the others in most of the single-value cases.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@qimu/core/model/format_error';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { AgentBargainDto } from './agent_bargain_dto';
import type { BargainBaseDto } from './bargain_base_dto';
import { RentBargainDto } from './rent_bargain_dto';
import { SaleBargainDto } from './sale_bargain_dto';

interface Page {
  list: unknown[];
}

describe('deal records', () => {
  it.each([
    ['saleBargainList', SaleBargainDto],
    ['rentBargainList', RentBargainDto],
    ['agentBargainList', AgentBargainDto],
  ] as const)('%s: every deal of a sandbox page reads and writes back unchanged', async (name, type) => {
    const { list } = await fetchFixture<Page>('listing', name, 4);
    for (const item of list) {
      const deal: BargainBaseDto = expectRoundTrip<SaleBargainDto | RentBargainDto | AgentBargainDto>(
        type,
        item,
      );
      expect(deal.date).not.toBeNull();
      expect(deal.buildingArea).toBeGreaterThan(0);
    }
  });

  it('give a sale deal its layout text', async () => {
    const deal = SaleBargainDto.fromJson(await fetchFixture('listing', 'saleBargain', 8));
    // The hall part may be absent, but rooms and bathrooms must both appear.
    expect(deal.layout).toMatch(/^\d室(\d厅)?\d卫$/);
    expect(SaleBargainDto.fromJson({ rooms: 2, halls: 1, bathrooms: 1 }).layout).toBe('2室1厅1卫');
  });

  it('read a deal with only an id as all defaults', () => {
    const deal = SaleBargainDto.fromJson({ id: 'SB1' });
    expect([deal.title, deal.amount, deal.rooms, deal.date, deal.floorTypeName, deal.layout]).toEqual([
      '',
      0,
      0,
      null,
      '',
      '',
    ]);
    // Comparing the key arrays also compares their order, so sale and rent deals must declare the
    // same fields in the same sequence.
    expect(Object.keys(deal.toJson())).toEqual(Object.keys(RentBargainDto.fromJson({}).toJson()));
    expect(Object.keys(AgentBargainDto.fromJson({}).toJson())).toHaveLength(19);
  });

  it.each([
    [{ amount: '120.5' }, (d: SaleBargainDto) => d.amount, 120.5],
    [{ amount: true }, (d: SaleBargainDto) => d.amount, 0],
    [{ amount: null }, (d: SaleBargainDto) => d.amount, 0],
    [{ rooms: 2.7 }, (d: SaleBargainDto) => d.rooms, 2],
    [{ floorTypeName: 3 }, (d: SaleBargainDto) => d.floorTypeName, 3],
  ])('reads %j', (json, read, expected) => {
    // A lenient number takes numeric text, and reads `true` or null as 0. The floor band is
    // untyped, so 3 stays a number and is not turned into text.
    expect(read(SaleBargainDto.fromJson(json))).toBe(expected);
  });

  it('writes an untyped floor band back as it came and compares it deeply', () => {
    expect(SaleBargainDto.fromJson({ floorTypeName: 3 }).toJson().floorTypeName).toBe(3);
    const a = RentBargainDto.fromJson({ floorTypeName: { band: ['中', 1] } });
    const b = RentBargainDto.fromJson({ floorTypeName: { band: ['中', 1] } });
    // The two values are separate objects with equal contents, so comparing references would fail.
    // Equal records must also give equal hash codes.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
  });

  it.each([{ amount: '面议' }, { date: 20240101 }, { date: '2024-13-01' }, { title: 1 }])(
    'fails on %j',
    (json) => {
      // Only the case with an amount demands `FormatError`: lenient reading still rejects text
      // that is no number. For the rest, an error of whatever class will do.
      expect(() => SaleBargainDto.fromJson(json)).toThrow(json.amount ? FormatError : Error);
    },
  );

  it('keeps the kind in equality and the kitchens to new homes', () => {
    const json = { id: 'D1', rooms: 3, buildingArea: 98 };
    // Same JSON, different classes: equality includes the record's type, so a sale never equals a
    // rental with the same id.
    expect(SaleBargainDto.fromJson(json).equals(RentBargainDto.fromJson(json))).toBe(false);
    const deals: BargainBaseDto[] = [SaleBargainDto, RentBargainDto, AgentBargainDto].map((t) =>
      t.fromJson(json),
    );
    expect(deals.map((d) => [d.rooms, d.buildingArea])).toEqual([
      [3, 98],
      [3, 98],
      [3, 98],
    ]);
    expect(AgentBargainDto.fromJson({ kitchens: 1 }).kitchens).toBe(1);
  });
});
