/*
 * Checks the rent contract records against bodies served by a local sandbox and against small
 * hand-written JSON objects. Sandbox bodies go through a read and write-back check first, and the
 * typed results are then compared with each other: list with detail, and detail with payment plan.
 * The hand-written cases pin what a missing, null, lenient or malformed value turns into, and how
 * a detail is reduced to a card. The sandbox cases need the server that the test setup provides;
 * the others run on the record classes alone.
 */
import { describe, expect, it, inject } from 'vitest';
import { ContractEntityType } from '@qimu/app/domain/enums/contract_entity_type';
import { PayPeriodType } from '@qimu/app/domain/enums/pay_period_type';
import { RentContractStatus } from '@qimu/app/domain/enums/rent_contract_stauts';
import { RentalPlanStauts } from '@qimu/app/domain/enums/rental_plan_status';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { ContractAccountDto, ContractDealerDto, ContractRoomDto } from './contract_related_dto';
import { RentContractDetailDto } from './rent_contract_detail_dto';
import { RentContractListDto } from './rent_contract_list_dto';
import { RentContractRentalPlanDto } from './rent_contract_rental_plan_dto';

type Json = Record<string, unknown>;

describe('rent contracts from the sandbox', () => {
  it.each([1, 2, 6])('seed %i: the list, a detail and its plan read and write back', async (seed) => {
    const list = (await fetchFixture<Json[]>('customer', 'rentContracts', seed)).map((c) =>
      expectStableRoundTrip(RentContractListDto, c),
    );
    // Both statuses have to occur in every seeded list, so a seed that yields only running
    // contracts fails here.
    expect(list.map((c) => c.status)).toContain(RentContractStatus.RENT);
    expect(list.map((c) => c.status)).toContain(RentContractStatus.SETTLED);
    const detail = expectStableRoundTrip(
      RentContractDetailDto,
      await fetchFixture('customer', 'rentContract', seed),
    );
    // `toListDto` leaves `foregiftCount`, `forefgiftperiordType` and `payName` at 0, 0 and an
    // empty text, so a card built from the detail differs from the list item as soon as the server
    // fills one of them.
    expect(detail.toListDto().equals(list[0])).toBe(false); // the list keeps the deposit and pay name
    expect(detail.contractDealer).toHaveLength(2);
    expect(detail.contractDocuments.length).toBeGreaterThan(0);
    const plans = (await fetchFixture<Json[]>('customer', 'rentalPlans', seed)).map((p) =>
      expectStableRoundTrip(RentContractRentalPlanDto, p),
    );
    expect(plans.length).toBeGreaterThan(1);
    // The period due on the detail is the plan's next period.
    const next = plans.filter((p) => p.nextPeriod && p.status === RentalPlanStauts.PLANNED);
    // Exactly one match is required before `next[0]` is used: with none there would be nothing to
    // compare, and with two the period due would be ambiguous.
    expect(next).toHaveLength(1);
    // A detail without a plan period makes the optional call yield undefined, which is not `true`,
    // so a missing period fails as well as a different one.
    expect(detail.rentContractRentalPlan?.equals(next[0])).toBe(true);
    for (const plan of plans) {
      // An amount that could not be read is null, so it is counted as 0 here instead of upsetting
      // the sum.
      const lines = plan.expenseLines.reduce((sum, l) => sum + (l.amount ?? 0), 0);
      // Sums of decimal fractions drift in floating point, so the comparison accepts a difference
      // below 0.005, which is under one cent.
      expect(plan.expense ?? 0).toBeCloseTo(lines, 2);
      // The amount due has three parts: with a rental of 3000, an expense of 200 and a merged
      // period of 500 it must be 3700. A period without a merge adds 0.
      expect(plan.amount ?? 0).toBeCloseTo((plan.rental ?? 0) + (plan.expense ?? 0) + (plan.mergedPlanAmount ?? 0), 2);
    }
  });

  it('serves the documents as PDF files', async () => {
    // The body is PDF bytes and not JSON, so it is requested directly with the server address that
    // the test setup hands over through `inject`.
    const response = await fetch(`${inject('sandboxUrl')}/fixtures/customer/contractDocument?seed=1`);
    expect(response.headers.get('content-type')).toContain('application/pdf');
    const text = new TextDecoder().decode(await response.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // A PDF may end with a line break after its end marker, hence the trim before the check.
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});

describe('rent contract records', () => {
  it('read an empty detail with trust, RENT, YEAR, the empty room and no plan period', () => {
    const detail = RentContractDetailDto.fromJson({});
    expect(detail.equals(new RentContractDetailDto())).toBe(true);
    expect([detail.rentTrusted, detail.status, detail.payPeriodType, detail.rentContractRentalPlan]).toEqual([
      true,
      RentContractStatus.RENT,
      PayPeriodType.YEAR,
      null,
    ]);
    // `toBe` checks identity: a missing room is the shared empty record itself, not a fresh copy.
    // The null case further down is compared by value.
    expect(detail.contractRoom).toBe(ContractRoomDto.empty);
    // The room's own default applies even inside a rent contract, so the contract type of an empty
    // room says nothing about the contract that holds it.
    expect(detail.contractRoom.contractType).toBe(ContractEntityType.SALE_CONTRACT);
    expect(
      RentContractListDto.fromJson({ contractRoom: null }).contractRoom.equals(new ContractRoomDto()),
    ).toBe(true);
    // Empty and null values are written too, so the key count equals the number of declared
    // fields. Adding or removing a field means changing this number.
    expect(Object.keys(detail.toJson())).toHaveLength(29);
    expect(Object.keys(detail.toJson()).slice(0, 2)).toEqual(['internalId', 'id']);
    expect(Object.keys(RentContractListDto.empty.toJson())).toHaveLength(21);
  });

  it('keeps an explicit distrust', () => {
    expect(RentContractDetailDto.fromJson({ rentTrusted: false }).rentTrusted).toBe(false);
    // Null counts as missing and takes the default true; only an explicit false withdraws trust.
    expect(RentContractDetailDto.fromJson({ rentTrusted: null }).rentTrusted).toBe(true);
  });

  it.each([
    [{ forefgiftperiordType: 1.5 }],
    [{ forefgiftperiordType: '2' }],
    [{ status: 8 }],
    [{ payPeriodType: 64 }],
  ])('fails list and detail on %o', (json) => {
    // The same bad value has to fail both records, because each declares these fields for itself
    // and the two declarations could drift apart.
    expect(() => RentContractListDto.fromJson(json)).toThrow();
    expect(() => RentContractDetailDto.fromJson(json)).toThrow();
  });

  it('reads the deposit and pay counts leniently, the period type strictly', () => {
    const detail = RentContractDetailDto.fromJson({
      forefgiftperiordType: 2,
      foregiftCount: '2',
      payCount: 3.5,
    });
    // The text '2' becomes the number 2 and 3.5 keeps its fraction, since both counts are lenient
    // doubles. The period type gets a real integer here because it accepts no text.
    expect([detail.forefgiftperiordType, detail.foregiftCount, detail.payCount]).toEqual([2, 2, 3.5]);
  });

  it('reads a party with 1 for its missing kinds and genders', () => {
    const party = ContractDealerDto.fromJson({});
    expect([party.type, party.gender, party.agentType, party.agentGender]).toEqual([1, 1, 1, 1]);
    // A lenient integer drops the fraction and does not round: 2.9 gives 2.
    expect(ContractDealerDto.fromJson({ type: 2.9 }).type).toBe(2);
    expect(ContractDealerDto.fromJson({ type: '3' }).type).toBe(3);
  });

  it('reads kitchens as a real and rooms as an integer', () => {
    const room = ContractRoomDto.fromJson({ kitchens: '1', rooms: 1.5 });
    expect([room.kitchens, room.rooms]).toEqual([1, 1]);
    // The text form marks a real with a decimal, so a whole count of 1 prints as 1.0.
    expect(room.toString()).toContain('kitchens: 1.0');
  });

  it('gives a plan period without renewal no renewal id, written as null', () => {
    const plan = RentContractRentalPlanDto.fromJson({ renewalId: null });
    expect(plan.renewalId).toBeNull();
    // The key stays in the written JSON with a null value and is not dropped.
    expect(plan.toJson()).toMatchObject({ renewalId: null, status: 1, mergedPlanDate: null });
    expect(plan.status).toBe(RentalPlanStauts.PLANNED);
  });

  it('builds the card record from the detail, deposit count, period type and pay name left out', async () => {
    const json = await fetchFixture<Json>('customer', 'rentContract');
    // The three values are set to something other than their defaults, so the zeros and the empty
    // text on the card can only come from `toListDto` leaving them out.
    const detail = RentContractDetailDto.fromJson({
      ...json,
      foregiftCount: 2,
      forefgiftperiordType: 3,
      payName: '季付',
    });
    const card = detail.toListDto();
    expect([card.foregiftCount, card.forefgiftperiordType, card.payName]).toEqual([0, 0, '']);
    expect([card.id, card.internalId]).toEqual([detail.id, detail.internalId]);
    // The two ids must differ in the sample, or swapping them in `toListDto` would go unnoticed.
    expect(card.id).not.toBe(card.internalId);
    // The card shares the detail's room object and does not copy it.
    expect(card.contractRoom).toBe(detail.contractRoom);
    expect([card.foregiftName, card.payPeriodType, card.hasLocks, card.coverUrl]).toEqual([
      detail.foregiftName,
      detail.payPeriodType,
      detail.hasLocks,
      detail.coverUrl,
    ]);
    expect(RentContractDetailDto.empty.toListDto().equals(RentContractListDto.fromJson({}))).toBe(true);
  });

  it('stores a detail with parties and documents through its writer unchanged', async () => {
    const detail = RentContractDetailDto.fromJson(await fetchFixture('customer', 'rentContract'));
    // `JSON.stringify` calls the record's `toJson`, so this passes through real text as a stored
    // copy would, nested parties and documents included.
    const back = RentContractDetailDto.fromJson(JSON.parse(JSON.stringify(detail)));
    expect(back.equals(detail)).toBe(true);
    expect(back.contractDealer.map((d) => d.side)).toEqual(detail.contractDealer.map((d) => d.side));
    expect(back.contractDocuments.map((d) => d.pdfUrl)).toEqual(
      detail.contractDocuments.map((d) => d.pdfUrl),
    );
  });

  it('has an account record without fields', () => {
    expect(new ContractAccountDto().toJson()).toEqual({});
    // Undeclared keys are ignored on reading, so the id leaves no trace.
    expect(ContractAccountDto.fromJson({ id: 'x' }).toString()).toBe('ContractAccountDto()');
  });
});
