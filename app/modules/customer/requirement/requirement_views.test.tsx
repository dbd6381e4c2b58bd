/*
 * Checks how requirement data turns into text and cards, working on hand-made records rather than
 * a server. The lower layers come first: the text helpers, then the info grid rows and
 * recommendation tabs built as plain data, and finally the rendered list cards. Most cases concern
 * missing values, which read as an empty text or as "-" depending on the helper. The presentation
 * base and the test screen are set up once for the file, and cleanup runs after each test.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '@qimu/core/model/date_time';
import { usePresentationBase as withPresentationBase } from '@qimu/core/testing/presentation_base';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { CustomerRentRequirementDetailDto } from '../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRentRequirementListDto } from '../../../domain/entities/requirement/customer_rent_requirement_list_dto';
import { CustomerRequirementRecommendDto } from '../../../domain/entities/requirement/customer_requirement_recommend_dto';
import { CustomerRequirementRegionDto } from '../../../domain/entities/requirement/customer_requirement_region_dto';
import { CustomerSaleRequirementDetailDto } from '../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementListDto } from '../../../domain/entities/requirement/customer_sale_requirement_list_dto';
import { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { HouseOrientation } from '../../../domain/enums/house_orientation';
import { RentMethod } from '../../../domain/enums/rent_method';
import { RentRequirementListItem } from '../widgets/rent_requirement_list_item';
import { createdText } from '../widgets/requirement_list_item_base';
import { SaleRequirementListItem } from '../widgets/sale_requirement_list_item';
import { timelineExcerptText } from './base/detail/requirement_detail_base';
import { moreInfoRows, primaryInfoRows } from './base/detail/requirement_info_grids';
import { recommendTabs } from './base/detail/requirement_recommend_house_panel';
import { areaRangeText, budgetText, layoutText, orientationText } from './base/requirement_texts';

withPresentationBase('https://m.qimu.test');
beforeAll(initTestScreen);
afterEach(cleanup);

/** label → value of a grid's cells. */
function cells(rows: ReturnType<typeof primaryInfoRows>): Record<string, string | undefined> {
  // The title is the key, so if two cells shared a title only the later value would remain.
  return Object.fromEntries(rows.flatMap((row) => row.items.map((item) => [item.title, item.value])));
}

describe('requirement texts', () => {
  // Null and zero both count as no budget and give an empty text. Otherwise the unit is appended
  // to the number as it stands, fraction included.
  it.each([
    [0, '万', ''],
    [null, '万', ''],
    [300, '万', '300万'],
    [800.5, '元', '800.5元'],
  ] as const)('budget %s %s reads %j', (amount, unit, text) => {
    expect(budgetText(amount, unit)).toBe(text);
  });

  // A bound of 0 or null counts as open, so 50 to 0 reads as 50 and above. Fractions are cut, not
  // rounded: 70.6 to 89.9 reads 70-89. With both bounds open the text is "-", unlike the empty
  // budget text.
  it.each([
    [50, 0, '50㎡以上'],
    [0, 90, '90㎡以下'],
    [70.6, 89.9, '70-89㎡'],
    [null, null, '-'],
    [80, null, '80㎡以上'],
  ])('area %s to %s reads %s', (from, to, text) => {
    expect(areaRangeText(from, to)).toBe(text);
  });

  it('reads layouts and orientations', () => {
    // Parts that are zero are left out, so three rooms, no hall and two bathrooms skip the hall.
    expect(layoutText({ rooms: 3, halls: 0, bathrooms: 2 })).toBe('3室2卫');
    expect(layoutText({ rooms: 0, halls: 0, bathrooms: 0 })).toBe('');
    expect(orientationText([HouseOrientation.EAST, HouseOrientation.SOUTH])).toBe('东、南');
  });
});

describe('the detail info grids', () => {
  it('show "-" for every empty value, the kind\'s reason label and budget unit', () => {
    const empty = new CustomerRentRequirementDetailDto();
    // toEqual makes this the full set of cells: a title added to or removed from either grid fails
    // here.
    expect(cells([...primaryInfoRows(empty, { reason: '租房目的', budgetUnit: '元' }), ...moreInfoRows(empty, { reason: '租房目的', budgetUnit: '元' })])).toEqual({
      联系人: '-', 联系电话: '-', 商圈: '-', 小区: '-', 用途: '-', 租房目的: '-', 预算: '-', 面积: '-', 居室: '-', 朝向: '-', 装修: '-', 其他: '-',
    });
    const sale = new CustomerSaleRequirementDetailDto({
      contactorName: '张伟',
      regions: [new CustomerRequirementRegionDto({ id: 'a', name: '兰陵' }), new CustomerRequirementRegionDto({ id: 'b', name: '红梅' })],
      amountFrom: 300,
      rooms: 3,
      bathrooms: 2,
      orientation: [HouseOrientation.EAST, HouseOrientation.SOUTH],
    });
    const labels = { reason: '购房目的', budgetUnit: '万' } as const;
    // Only the listed cells are compared. Regions are joined with a comma and a space,
    // orientations with "、".
    expect(cells([...primaryInfoRows(sale, labels), ...moreInfoRows(sale, labels)])).toMatchObject({ 联系人: '张伟', 商圈: '兰陵, 红梅', 购房目的: '-', 预算: '300万', 居室: '3室2卫', 朝向: '东、南' });
    render(<QxInfoGridView rows={moreInfoRows(sale, labels)} />);
    expect(screen.getByText('300万')).toBeTruthy();
  });

  it('timeline excerpt: the date and the action, or the action alone', () => {
    expect(timelineExcerptText(new TimelineListDto({ time: DateTime.parse('2025-05-29T10:00:00'), entityActionTypeName: '带看' }))).toBe('2025.05.29 带看');
    // Without a time the action stands alone, with no leading space.
    expect(timelineExcerptText(new TimelineListDto({ entityActionTypeName: '电话回访' }))).toBe('电话回访');
  });
});

describe('the recommendation tabs', () => {
  const sale = new SaleConsignListDto({ id: 's1' });
  const project = new AgentProjectListDto({ id: 'p1' });
  const rent = new RentConsignListDto({ id: 'r1' });
  // The tabs keep a fixed order of sales, projects and rents, and a kind with no entries gets no
  // tab. The number of entries does not matter: two projects still give one tab.
  it.each([
    [{ rents: [rent] }, ['租房']],
    [{ sales: [sale], projects: [project, project] }, ['二手房', '新房']],
    [{ sales: [sale], projects: [project], rents: [rent] }, ['二手房', '新房', '租房']],
    [{}, []],
  ])('%o give the tabs %j', (lists, titles) => {
    expect(recommendTabs(new CustomerRequirementRecommendDto(lists)).map((t) => t.title)).toEqual(titles);
  });

  it('head each tab with its count', () => {
    // The count is of entries, not distinct ids, so the same consignment three times reads as 3.
    const [tab] = recommendTabs(new CustomerRequirementRecommendDto({ rents: [rent, rent, rent] }));
    render(<>{tab?.content}</>);
    expect(screen.getByTestId('requirement-recommend-headline').textContent).toBe('为您智能推荐3套租房');
  });
});

describe('the requirement cards', () => {
  it('show the creation time, "-" for what is missing and the rent preferences', () => {
    const onTap = (): void => {};
    render(<RentRequirementListItem data={new CustomerRentRequirementListDto({ rentMethod: [RentMethod.WHOLE, RentMethod.JOIN], areaFrom: 80 })} onTap={onTap} />);
    const card = screen.getByTestId('requirement-list-item');
    expect(within(card).getByText('整租, 合租')).toBeTruthy();
    expect(within(card).getByText('80㎡以上')).toBeTruthy();
    // The ways of renting and the area are filled in, which leaves four cells showing "-".
    expect(within(card).getAllByText('-')).toHaveLength(4);
    // Removes the first card before the next render; otherwise the screen queries would find both.
    cleanup();
    render(<SaleRequirementListItem data={new CustomerSaleRequirementListDto({ createdOn: DateTime.parse('2025-04-03T15:00:00') })} onTap={onTap} />);
    expect(screen.getByRole('button').textContent).toContain('2025.04.03 15:00 创建');
    expect(createdText(new CustomerSaleRequirementListDto())).toBe('');
    cleanup();
    render(<RentRequirementListItem data={new CustomerRentRequirementListDto()} onTap={onTap} />);
    // The value is reached as the second sibling after its label, so the check depends on the
    // card's markup: an element added between them breaks it even when the value is right.
    expect(screen.getByText('租房偏好').nextSibling?.nextSibling?.textContent).toBe('-');
  });
});
