// The paged list builder over 1,000 listings (20 a page, each page after 400 ms), with the route
// parameters "mode": "empty" (no listings), "error" (page 1 fails once), "more-fails" (page 2 fails),
// "count": how many listings there are (default and at most 1,000), and "hold": page requests wait
// until the browser tests release them through window.__qimu.demoList, so that a loading state can be
// looked at however slow the machine is; "card": "sale" draws the sale listings' own card (the bench
// scrolls both); "estimate": the rows' estimated height, design pixels, instead of the card's own
// (rows shorter than estimated show where a list would place rows by estimates); "plain": the same
// rows all drawn at once in a plain column, not paged nor virtualised (the bench's yardstick for
// the paged list).
import { useState, type ReactNode } from 'react';
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { Failure } from '@qimu/core/model/failure';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { FakePaginator, type PageSource } from '@qimu/components/testing/fake_paginator';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { horizontalCardHeight } from '../../resource/widgets/consign_list_item_horizontal_layout_base';
import { SaleConsignListItem } from '../../resource/widgets/sale_consign_list_item';
import { demoListings, type DemoListing } from './demo_fixtures';
import { DemoListingCard } from './demo_listing_card';

const all = demoListings(1000);

/**
 * The demo row's height at 375 wide, design pixels, with its tags on one line (seven in eight of
 * them): estimated as a sale card (146.6), every row measured changed the list's height again.
 */
const demoCardHeight = 108.59375;

let holding = false;
let answered = 0;
const held: (() => void)[] = [];
exposeControl('demoList', {
  /** From now on page requests wait for `release`. */
  hold: (): void => {
    holding = true;
  },
  /** How many page requests are waiting. */
  held: (): number => held.length,
  /** How many page requests have answered since the page was loaded. */
  answered: (): number => answered,
  /** Lets the waiting requests answer (after the usual delay); later ones wait again. */
  release: (): void => {
    for (const go of held.splice(0)) go();
  },
  /** Stops holding and lets the waiting requests answer. */
  free: (): void => {
    holding = false;
    for (const go of held.splice(0)) go();
  },
});

/** The demo listing as a sale card's record: every third with a VR tour, every fourth with an activity. */
const saleRecords = new Map<string, SaleConsignListDto>();
function saleRecordOf(listing: DemoListing, index: number): SaleConsignListDto {
  let record = saleRecords.get(listing.id);
  if (!record) {
    record = new SaleConsignListDto({
      id: listing.id,
      title: listing.title,
      layout: listing.layout,
      orientation: listing.orientation,
      regionName: listing.district,
      area: listing.area,
      amount: listing.totalPrice,
      price: listing.unitPrice,
      tags: listing.tags,
      vrId: index % 3 === 0 ? `VR${listing.id}` : null,
      activityTagName: index % 4 === 0 ? '限时特惠' : '',
    });
    saleRecords.set(listing.id, record);
  }
  return record;
}

function sourceFor(mode: string, count: number): PageSource<DemoListing> {
  let failures = 0;
  return async (page, size) => {
    if (holding) await new Promise<void>((go) => held.push(go));
    await new Promise((go) => setTimeout(go, 400));
    if (mode === 'error' && page === 1 && failures++ === 0) throw new Failure('网络开小差了，请稍后重试');
    if (mode === 'more-fails' && page === 2 && failures++ === 0) throw new Failure('加载超时，请重试');
    const list = mode === 'empty' ? [] : all.slice(0, count);
    answered++;
    return { list: list.slice((page - 1) * size, page * size), total: list.length };
  };
}

export function DemoListPage(): ReactNode {
  const route = useRoute();
  const nav = useNavigator();
  const mode = route.params.mode ?? '';
  const asked = Number(route.params.count ?? all.length);
  const count = Number.isInteger(asked) && asked >= 0 ? Math.min(asked, all.length) : all.length;
  const cardHeight = route.params.card === 'sale' ? horizontalCardHeight(ResourceType.SALE_CONSIGN) : demoCardHeight;
  const askedEstimate = Number(route.params.estimate);
  const estimate = askedEstimate > 0 ? askedEstimate : cardHeight;
  const [paginator] = useState(() => {
    if (route.params.hold) holding = true;
    const made = new FakePaginator(sourceFor(mode, count));
    made.loadFirstPage().catch(() => {});
    return made;
  });
  const search = (
    <div style={{ padding: `${w(8)}px ${w(20)}px` }}>
      <div style={{ background: '#F5F5F5', borderRadius: w(18), padding: `${w(8)}px ${w(12)}px` }}>
        <QxSearchBar readOnly hintText="请输入小区或商圈名称" />
      </div>
    </div>
  );
  const row = (item: DemoListing, index: number): ReactNode => {
    const onTap = (): void => void nav.push('/packages/demo/components/appbar', { params: { id: item.id } });
    return route.params.card === 'sale' ? (
      <SaleConsignListItem data={saleRecordOf(item, index)} resourceType={ResourceType.SALE_CONSIGN} onTap={onTap} />
    ) : (
      <DemoListingCard listing={item} onTap={onTap} />
    );
  };
  if (route.params.plain)
    return (
      <MyScaffold appBar={<AppBar title="二手房" systemOverlayStyle={uiOverlayLight} />}>
        {search}
        <div data-testid="list-items" style={{ padding: `0 ${w(20)}px` }}>
          {all.slice(0, count).map((item, index) => (
            <div key={item.id} data-index={index}>
              {row(item, index)}
            </div>
          ))}
        </div>
      </MyScaffold>
    );
  return (
    <MyScaffold appBar={<AppBar title="二手房" systemOverlayStyle={uiOverlayLight} />}>
      <IListViewBuilder
        paginator={paginator}
        slivers={search}
        padding={`0 ${w(20)}px`}
        estimatedItemHeight={estimate}
        itemKey={(item) => item.id}
        itemBuilder={row}
        emptyBuilder={() => EmptyStateWidget.house()}
        errorBuilder={(error) => EmptyStateWidget.error({ error, content: String(error), reload: () => void paginator.loadFirstPage().catch(() => {}) })}
      />
    </MyScaffold>
  );
}

