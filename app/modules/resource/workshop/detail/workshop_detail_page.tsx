// A store's page ("门店详情"): the header with the brand, distance, address and the service
// commitments, the main estates, the store's brokers and its recommended listings; the bottom
// bar calls the store or shows it on the map.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDistance } from '@qimu/core/utils/format/format_distance';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxSimpleTabView } from '@qimu/components/qx_simple_tab_view';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { openSimpleLocationFullMap } from '@qimu/maps/widgets/map_navigation';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { brokerInfoPageInfo } from '../../broker/broker_page_infos';
import { estateDetailPageInfo } from '../../estate/detail/estate_detail_page_info';
import { freshTag, openIfThere, openPage } from '../../broker/broker_pages_shared';
import { listingCard, openListing } from '../../broker/listing_cards';
import { callBroker } from '../../widgets/broker_contact';
import { chatWithBroker } from '../../widgets/broker_list_item';
import { NearbyEstateItem } from '../../widgets/nearby_estate_item';
import { workshopBrokerListPageInfo, workshopBusinessEstateListPageInfo } from '../workshop_page_infos';
import { ServiceCommitmentsPanel } from './service_commitments_panel';
import { WorkshopDetailController } from './workshop_detail_controller';

export { WorkshopDetailPageBinding } from './workshop_detail_page_binding';

/** "(距您…)" for a distance above 0 metres, rounded; nothing otherwise. */
export function workshopDistanceLine(distance: number): string {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // distances; `distance <= 0` would let NaN through.
  if (!(distance > 0)) return '';
  // The check comes before the rounding, so 0.4 passes it and is formatted as 0, while 1234.6 is
  // formatted as 1235.
  const text = formatDistance(Math.round(distance));
  // An empty result from the formatter stays empty instead of becoming a pair of brackets around
  // nothing; the header leaves out the distance row for an empty string.
  return text === '' ? '' : `(距您${text})`;
}

export function WorkshopDetailPage(): ReactNode {
  // The fallback for a missing id must stay the same as the one in the page's binding, because the
  // id is also the controller's tag.
  const id = useRoute().params.id ?? '';
  // Looks the controller up under the tag the binding registered it with. With another tag the
  // page would not find its own store's controller.
  return <PageBase type={WorkshopDetailController} tag={id}>{(controller) => <WorkshopDetailView controller={controller} />}</PageBase>;
}

/**
 * One use case feeds both halves of the page: the builder draws the body from it, and the bottom
 * bar reads the same record on its own. The body is made only with a record in hand, so the panels
 * inside it need no null checks for the store itself.
 */
export const WorkshopDetailView = observer(function WorkshopDetailView({ controller }: { controller: WorkshopDetailController }): ReactNode {
  // The body runs up behind the app bar, so the header picture reaches the top of the screen. The
  // header makes up for it with a spacer as high as the safe area plus the toolbar; the two belong
  // together.
  return (
    <MyScaffold
      appBar={<OpacityAppBar title="门店详情" />}
      extendBodyBehindAppBar
      resizeToAvoidBottomInset={false}
      backgroundColor="#F8F8F8"
      bottomNavigationBar={<WorkshopBottomBar controller={controller} />}
      data-testid="workshop-detail-page"
    >
      <IWidgetBuilder
        useCase={controller.useCase}
        loadingBuilder={() => <WorkshopDetailSkeleton />}
        builder={(data) => (data ? <WorkshopDetailBody data={data} controller={controller} /> : null)}
      />
    </MyScaffold>
  );
});

/**
 * The header is drawn in every render, the three panels and the closing spacer only after the
 * first paint. The spacer waits with the panels, as it is the room below the last of them.
 */
function WorkshopDetailBody({ data, controller }: { data: WorkshopDetailDto; controller: WorkshopDetailController }): ReactNode {
  // The first screen (the header) in the push's frame, the panels below once it is painted.
  const past = useAfterFirstPaint();
  return (
    <div data-testid="workshop-detail-body">
      <WorkshopHeader data={data} controller={controller} />
      {past && (
        <>
          <BusinessEstatePanel data={data} />
          <BrokerPanel data={data} />
          <RecommendHousePanel data={data} controller={controller} />
          <div style={{ height: w(40) }} />
        </>
      )}
    </div>
  );
}

/**
 * A rough outline of the page while it loads: a full-width block where the header goes, two blocks
 * of text lines, and two cards side by side.
 */
function WorkshopDetailSkeleton(): ReactNode {
  // A function and not a stored element, so each of the two places below gets lines of its own.
  const lines = (): ReactNode => QxCommonSkeleton.lines(5, { height: w(20), width: w(300) });
  return (
    <div data-testid="workshop-detail-skeleton">
      {QxCommonSkeleton.rectangle(w(375), w(200), { radius: 0 })}
      <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {lines()}
        {lines()}
        <div style={{ display: 'flex', gap: w(20) }}>
          {QxCommonSkeleton.rectangle(w(125), w(89), { radius: w(8) })}
          {QxCommonSkeleton.rectangle(w(125), w(89), { radius: w(8) })}
        </div>
      </div>
    </div>
  );
}

/**
 * The picture is laid absolutely over the whole header and the content, itself positioned, is
 * drawn on top of it. The header has no fixed height: it follows its content, so the picture
 * stretches and shrinks with the commitments panel when that is opened or collapsed.
 */
function WorkshopHeader({ data, controller }: { data: WorkshopDetailDto; controller: WorkshopDetailController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Empty when there is no distance to show, and then the row under the name is left out
  // altogether.
  const distance = workshopDistanceLine(data.distance);
  return (
    <div data-testid="workshop-header" style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ResourceImage src="assets/images/workshop_bg.png" width="100%" height="100%" style={{ objectFit: 'cover' }} alt="" />
      </div>
      <div style={{ position: 'relative', padding: `0 ${w(12)}px ${w(12)}px` }}>
        <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {/* Resolved like every picture: a path relative to the presentation host shows too. */}
          <ResourceImage src={data.sBrandImageUrl} width={w(50)} height={w(50)} radius={w(4)} style={{ objectFit: 'cover', flex: 'none' }} alt="" />
          <div style={{ minWidth: 0 }}>
            <div data-testid="workshop-name" style={text.textStyle('h2_b_white')}>{data.name}</div>
            {distance !== '' && <div data-testid="workshop-distance" style={text.textStyle('h6_white')}>{distance}</div>}
          </div>
        </div>
        <div style={{ margin: `${w(10)}px 0 ${w(12)}px`, display: 'flex', gap: w(4) }}>
          <span style={{ ...text.textStyle('h5_textSecondary'), flex: 'none' }}>门店地址:</span>
          <span data-testid="workshop-address" style={{ ...text.textStyle('h5_white'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{data.address}</span>
        </div>
        <ServiceCommitmentsPanel data={data} controller={controller} />
      </div>
    </div>
  );
}

/**
 * The white card shared by the estates, the brokers and the recommended listings. It has a margin
 * at the top and the sides but none at the bottom, so stacked cards are one margin apart and the
 * page body adds the space after the last.
 */
function Panel({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', borderRadius: w(12), margin: `${w(8)}px ${w(8)}px 0`, padding: `${w(16)}px ${w(12)}px` }}>
      {children}
    </div>
  );
}

/**
 * A sideways strip of estates. Its "查看全部" hands the whole store record to the list page as an
 * argument, whereas a single estate is opened by its id alone. The index is part of each key, so
 * an estate that appears twice in the list still gives two distinct keys.
 */
function BusinessEstatePanel({ data }: { data: WorkshopDetailDto }): ReactNode {
  return (
    <Panel testId="workshop-business-estates">
      <QxActionCardTitle title="主营小区" accessoryText="查看全部" padding={0} onTap={() => openPage(workshopBusinessEstateListPageInfo.path, { args: { data } })} />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(12)}px 0 0` }}>
        {data.businessEstates.map((estate, i) => (
          <div key={`${estate.id}-${i}`} style={{ flex: 'none' }}>
            <NearbyEstateItem data={estate} backgroundColor="#FFFFFF" onTap={() => openIfThere(estateDetailPageInfo.path, { params: { id: estate.id } })} />
          </div>
        ))}
      </div>
    </Panel>
  );
}

/**
 * The same kind of strip for the brokers, but the full list is opened with just the store's id and
 * a fresh tag, not with the record. The cards do not shrink, so a long row scrolls sideways.
 */
function BrokerPanel({ data }: { data: WorkshopDetailDto }): ReactNode {
  return (
    <Panel testId="workshop-brokers">
      <QxActionCardTitle title="门店经纪人" accessoryText="查看全部" padding={0} onTap={() => openPage(workshopBrokerListPageInfo.path, { args: { workshopId: data.id, tag: freshTag() } })} />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(12)}px 0 0` }}>
        {data.brokers.map((broker, i) => (
          <WorkshopBrokerItem key={`${broker.id}-${i}`} data={broker} onTap={() => openPage(brokerInfoPageInfo.path, { params: { id: broker.id } })} />
        ))}
      </div>
    </Panel>
  );
}

/**
 * One button for both ways to reach a broker; the kind picks the icon, the label, the test id and
 * the colours. The caller decides whether it is enabled, from whether the broker has the account
 * or number needed.
 */
function ContactButton({ kind, enabled, onTap }: { kind: 'chat' | 'phone'; enabled: boolean; onTap: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Both kinds turn the same grey when disabled; only an enabled button shows its blue or orange.
  // The same value colours the label and, mixed at 20 percent with transparent, the background.
  const colour = enabled ? (kind === 'chat' ? '#0F60FE' : '#F5A822') : '#999999';
  const style = enabled ? (kind === 'chat' ? 'h5_500_blue' : 'h5_500_primary') : 'h5_500_textSecondary';
  // The icon is greyed by a filter, because the colour set on the button reaches only the text and
  // the background. The button is a span, so its disabled state is announced through the aria
  // attribute and has to be enforced in the click handler.
  return (
    <span
      role="button"
      aria-disabled={!enabled}
      data-testid={`workshop-broker-${kind}`}
      onClick={(event) => {
        // The button takes its own taps, also while grey.
        event.stopPropagation();
        // The event has already been stopped, so a tap on a grey button does nothing at all. Were
        // it stopped only when enabled, a tap on a grey button would reach the card and open the
        // broker's page.
        if (enabled) onTap();
      }}
      style={{ flex: 1, height: w(30), borderRadius: w(4), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: w(4), color: colour, background: `color-mix(in srgb, ${colour} 20%, transparent)` }}
    >
      <ResourceImage src={kind === 'chat' ? 'assets/icons/workshop_broker_online.svg' : 'assets/icons/workshop_broker_phone.svg'} width={w(14)} height={w(14)} alt="" style={{ filter: enabled ? undefined : 'grayscale(1)' }} />
      <span style={{ ...text.textStyle(style), color: colour }}>{kind === 'chat' ? '在线问' : '打电话'}</span>
    </span>
  );
}

/**
 * Null and zero both read as a dash, so a missing count cannot be told from none; 12 gives "12".
 * The card adds the unit after it, also after the dash.
 */
export function customerCountText(count: number | null): string {
  return count === null || count === 0 ? '-' : String(count);
}

/**
 * The whole card opens the broker's page, and the two contact buttons inside it keep their taps to
 * themselves. Chat needs a non-empty account id and the call a non-empty phone number, each
 * checked apart, so one can be grey while the other works.
 */
function WorkshopBrokerItem({ data, onTap }: { data: BrokerListDto; onTap: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // The fixed width together with `flex: none` keeps the cards equal in the scrolling strip. The
  // name's parent has a minimum width of 0 so that a long name can shrink to an ellipsis instead
  // of pushing the card's content wider.
  return (
    <div data-testid="workshop-broker-item" onClick={onTap} style={{ flex: 'none', width: w(195), boxSizing: 'border-box', border: '1px solid #F0F0F0', borderRadius: w(8), padding: w(10) }}>
      <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
        <ResourceImage src={data.sAvatarUrl} fallback="assets/images/broker_s.png" width={w(50)} height={w(50)} radius="50%" style={{ objectFit: 'cover', flex: 'none' }} alt="" />
        <div style={{ minWidth: 0 }}>
          {/* The card takes the tap; the broker's name is the button, apart from the contact buttons. */}
          <div role="button" style={{ ...text.textStyle('h4_b'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.name}</div>
          <div style={text.textStyle('h6_textSecondary')}>服务年限{data.serviceYear}+年</div>
          <div style={text.textStyle('h6_textSecondary')}>服务人数{customerCountText(data.customerCount)}人</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(8), marginTop: w(10) }}>
        <ContactButton kind="chat" enabled={data.imAccountId !== ''} onTap={() => chatWithBroker(data)} />
        <ContactButton kind="phone" enabled={data.phone !== ''} onTap={() => callBroker(data.phone)} />
      </div>
    </div>
  );
}

/**
 * The recommended listings in two tabs, sale and rent. The chosen tab is kept here only so that
 * "查看全部" can open the full list on the same kind; the cards of both tabs are built on every
 * render.
 */
function RecommendHousePanel({ data, controller }: { data: WorkshopDetailDto; controller: WorkshopDetailController }): ReactNode {
  // Starts on the sale kind, which is also the first of the tabs below. Changing the order of the
  // tabs means looking at this value too.
  const [kind, setKind] = useState<ResourceType>(ResourceType.SALE_CONSIGN);
  const text = MyThemeData.get().textTheme;
  // The link to the full list is offered when at least one kind has listings: totals of 0 and 5
  // show it, 0 and 0 do not.
  const any = data.recommendSaleTotal !== 0 || data.recommendRentTotal !== 0;
  const openAll = (): void => {
    // The promise settles only after the opened list is closed, and the tap handler does not wait
    // for it, so a failure is logged here.
    controller.toBrokerHouseListPage(data, kind, data.recommendSaleTotal, data.recommendRentTotal).catch((error: unknown) => logger.warn('opening the store house list failed', error));
  };
  // The empty text depends on the entries received, not on the total in the tab's title, which is
  // a separate figure. An entry and its listing have different ids: the entry's id, with the
  // index, makes the key, while the listing's own id is the one opened.
  const cards = (type: ResourceType, entries: readonly { id: string; resource: { id: string } }[], empty: string): ReactNode =>
    entries.length === 0 ? (
      <EmptyStateWidget content={empty} coverSize={150} />
    ) : (
      <div>
        {entries.map((entry, i) => (
          <div key={`${entry.id}-${i}`}>{listingCard(entry.resource, () => openListing(type, entry.resource.id))}</div>
        ))}
      </div>
    );
  // The tap handler and the accessory are spread in together or not at all, so without listings
  // the title is plain and does not react to a tap.
  return (
    <Panel testId="workshop-recommend-houses">
      <QxCommonCardTitle
        title="主推好房"
        padding={0}
        {...(any
          ? {
              onTap: openAll,
              accessory: (
                <span data-testid="workshop-houses-all" style={{ ...text.textStyle('h4_textSecondary'), display: 'inline-flex', alignItems: 'center' }}>
                  查看全部
                  <RightOutline fontSize={w(12)} />
                </span>
              ),
            }
          : {})}
      />
      <QxSimpleTabView<ResourceType>
        items={[
          { title: `二手房(${data.recommendSaleTotal})`, type: ResourceType.SALE_CONSIGN, content: cards(ResourceType.SALE_CONSIGN, data.recommendSales, '暂无二手房') },
          { title: `租房(${data.recommendRentTotal})`, type: ResourceType.RENT_CONSIGN, content: cards(ResourceType.RENT_CONSIGN, data.recommendRents, '暂无租房') },
        ]}
        onChanged={setKind}
      />
    </Panel>
  );
}

/**
 * An observer of its own, since it sits in the scaffold's bottom slot, outside the builder that
 * waits for the store. It reads the record straight from the use case and appears once there is
 * one.
 */
const WorkshopBottomBar = observer(function WorkshopBottomBar({ controller }: { controller: WorkshopDetailController }): ReactNode {
  const data = controller.useCase.value.data;
  // No bar without a record: both buttons need the store's phone number or position.
  if (!data) return null;
  // Compared with null and not tested for truth, because 0 is a valid latitude or longitude.
  const located = data.lat !== null && data.lng !== null;
  return (
    <QxBottomButtonPanel
      secondaryButtonText="前往门店"
      secondaryButtonColor="rgba(15, 96, 254, 0.8)"
      secondaryEnabled={located}
      onSecondaryTap={() => {
        // Repeats the test behind `located` inside the callback, where TypeScript needs it to take
        // both coordinates as numbers.
        if (data.lat === null || data.lng === null) return;
        // The store's name goes along with the coordinates. A failed opening is logged and the
        // page stays as it is.
        openSimpleLocationFullMap(container.find(Navigator), { latitude: data.lat, longitude: data.lng }, data.name).catch((error: unknown) => logger.error('opening the store map failed', error));
      }}
      mainButtonText="电话咨询"
      mainButtonColor="#F5A822"
      mainEnabled={data.phone !== ''}
      onMainTap={() => callBroker(data.phone)}
      disabledColor="rgba(153, 153, 153, 0.1)"
      disabledTextColor="#999999"
    />
  );
});
