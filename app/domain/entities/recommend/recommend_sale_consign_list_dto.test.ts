/*
 * Checks the wrappers that put a broker's recommendation around a sale, rent or new-home item,
 * both as list cards and as full details. Fixture bodies are read, written back and tied to their
 * inner item, while hand-written objects show what absent, null and wrong values do. The last case
 * goes through the steps for showing a detail: the wrapper's broker and brokers replace those of
 * the wrapped item through `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { RecommendConsignStatus } from '../../enums/recommend_consign_status';
import { SaleConsignDetailDto } from '../consign/sale_consign_detail_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { AgentProjectDetailDto } from '../project/agent_project_detail_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { RecommendAgentProjectConsignDetailDto } from './recommend_agent_project_consign_detail_dto';
import { RecommendAgentProjectListDto } from './recommend_agent_project_list_dto';
import { RecommendRentConsignDetailDto } from './recommend_rent_consign_detail_dto';
import { RecommendRentConsignListDto } from './recommend_rent_consign_list_dto';
import { isRecommendResourceDetailBaseDto } from './recommend_resource_base_dto';
import { RecommendSaleConsignDetailDto } from './recommend_sale_consign_detail_dto';
import { RecommendSaleConsignListDto } from './recommend_sale_consign_list_dto';

interface Page {
  list: unknown[];
}

/**
 * Names the six classes as one type, because `type` in the tables below is a union of classes and
 * the round-trip helper needs a single type argument.
 */
type Wrapper =
  | RecommendSaleConsignListDto
  | RecommendRentConsignListDto
  | RecommendAgentProjectListDto
  | RecommendSaleConsignDetailDto
  | RecommendRentConsignDetailDto
  | RecommendAgentProjectConsignDetailDto;

describe('broker recommendations', () => {
  it.each([
    ['recommendSaleConsignList', RecommendSaleConsignListDto],
    ['recommendRentConsignList', RecommendRentConsignListDto],
    ['recommendAgentProjectList', RecommendAgentProjectListDto],
  ] as const)('%s: every wrapper of a sandbox page reads and writes back unchanged', async (name, type) => {
    for (const item of (await fetchFixture<Page>('listing', name, 2)).list) {
      // The cast only satisfies the compiler: at run time this may be a rent or project wrapper,
      // so only fields common to the three may be used.
      const wrapper = expectRoundTrip<Wrapper>(type, item) as RecommendSaleConsignListDto;
      expect(wrapper.resource.id).toBe(wrapper.resourceId);
    }
  });

  it.each([
    ['recommendSaleConsignDetail', RecommendSaleConsignDetailDto],
    ['recommendRentConsignDetail', RecommendRentConsignDetailDto],
    ['recommendAgentProjectDetail', RecommendAgentProjectConsignDetailDto],
  ] as const)('%s reads the sandbox body and writes it back unchanged', async (name, type) => {
    const wrapper = expectRoundTrip<Wrapper>(type, await fetchFixture('listing', name, 3));
    // The guard lists its classes by `instanceof`, so a new detail wrapper has to be added there
    // before it is recognised.
    expect(isRecommendResourceDetailBaseDto(wrapper)).toBe(true);
  });

  it('read empty objects as wrappers of empty records', () => {
    const list = RecommendSaleConsignListDto.fromJson({});
    expect([list.memo, list.dateBegin, list.status]).toEqual([null, null, RecommendConsignStatus.ACTIVE]);
    // `toBe` asks for the same object: an absent nested record reads as the shared empty instance,
    // not as null or a fresh copy.
    expect(list.resource).toBe(SaleConsignListDto.empty);
    const json = JSON.parse(JSON.stringify(list)) as Record<string, Record<string, unknown>>;
    // Comparing the key arrays fixes their order as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'resourceId',
      'memo',
      'dateBegin',
      'dateEnd',
      'status',
      'resource',
    ]);
    expect(Object.keys(json.resource ?? {})).toHaveLength(18);
    const detail = RecommendAgentProjectConsignDetailDto.fromJson({ brokers: null });
    expect([detail.id, detail.brokerId, detail.memo, detail.brokers]).toEqual(['', '', null, []]);
    expect(detail.broker).toBe(BrokerListDto.empty);
    expect(detail.resource).toBe(AgentProjectDetailDto.empty);
  });

  // The default status stands in for null or a missing key only; a wrong code fails, as the next
  // table shows with 3.
  it.each([
    [{ status: 1 }, RecommendConsignStatus.CREATED],
    [{ status: 4 }, RecommendConsignStatus.INACTIVE],
    [{ status: null }, RecommendConsignStatus.ACTIVE],
  ])('reads the status of %j', (json, status) => {
    expect(RecommendRentConsignListDto.fromJson(json).status).toBe(status);
  });

  // A missing `resource` reads as the empty item, but a value of the wrong shape, such as an array
  // or a text, fails the whole wrapper.
  it.each([{ status: 3 }, { resource: [] }, { resource: '房源' }, { memo: 5 }])(
    'fails a list wrapper on %j',
    (json) => {
      expect(() => RecommendSaleConsignListDto.fromJson(json)).toThrow();
    },
  );

  it('keeps an empty comment and fails on a null broker in the list', () => {
    expect(RecommendSaleConsignListDto.fromJson({ memo: '' }).toJson().memo).toBe('');
    // Null in place of the whole list reads as an empty list, while null as an element of it
    // throws.
    expect(() => RecommendSaleConsignDetailDto.fromJson({ brokers: [null] })).toThrow(TypeError);
    const a = RecommendRentConsignDetailDto.fromJson({ brokers: [{ id: '1' }, { id: '2' }] });
    expect(a.equals(RecommendRentConsignDetailDto.fromJson({ brokers: [{ id: '2' }, { id: '1' }] }))).toBe(
      false,
    );
  });

  it('shows the wrapped detail with the recommending brokers', async () => {
    const wrapper = RecommendSaleConsignDetailDto.fromJson(
      await fetchFixture('listing', 'recommendSaleConsignDetail', 5),
    );
    // The swap below proves something only if the two brokers differ to begin with.
    expect(wrapper.broker.equals(wrapper.resource.broker)).toBe(false);
    const shown = wrapper.resource.copyWith({ broker: wrapper.broker, brokers: wrapper.brokers });
    expect(shown).toBeInstanceOf(SaleConsignDetailDto);
    expect([shown.broker, shown.brokers]).toEqual([wrapper.broker, wrapper.brokers]);
    // Putting the item's own brokers back must give an equal record, which shows that the first
    // copy changed nothing but those two fields.
    expect(
      shown
        .copyWith({ broker: wrapper.resource.broker, brokers: wrapper.resource.brokers })
        .equals(wrapper.resource),
    ).toBe(true);
  });
});
