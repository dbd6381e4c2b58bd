// The page of a listing's detail: the album at the top, then the sections grouped under anchor
// tabs; over it a transparent app bar (back and the follow heart on a dark gradient) that turns
// white once the album has scrolled away, when the anchor tabs stick under it; at the bottom the
// broker's contact bar. The page scrolls as one: the tab bar is sticky, the album measured, the
// selected tab follows the sections' offsets. Kind pages choose the sections under each tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HeartFill, HeartOutline, MessageOutline } from 'antd-mobile-icons';
import { logger } from '@qimu/core/logger';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { ServerFailure } from '@qimu/core/model/failure';
import { ConsignStatus } from '../../../domain/enums/consign_status';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import { anchorIndexAt } from '@qimu/components/anchor_index';
import { EasyRefreshView } from '@qimu/components/easy_refresh_view';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { scrollParentOf, useScrollParentAttach } from '@qimu/components/scroll_controller';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { FacilityLocation } from '@qimu/maps/domains/entities/facility_location';
import { FacilityPanel } from '@qimu/maps/widgets/facility_panel';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { SaleConsignDetailDto } from '../../../domain/entities/consign/sale_consign_detail_dto';
import { appNavigator } from '../../../utils/app_navigator';
import { HouseTagNameWidget } from '../../../widgets/house_tag_name_widget';
import { AlbumPanel } from '../widgets/album_panel/album_panel';
import { listingAlbumGroups } from '../widgets/album_panel/listing_album_groups';
import type { AlbumGroup } from '../widgets/album_panel/album_panel_controller';
import { vrPlayerPageInfo } from '../widgets/album_panel/album_page_info';
import { activityDetailPageInfo } from '../activity/detail/activity_detail_page_info';
import { brokerInfoPageInfo } from '../broker/broker_page_infos';
import { estateDetailPageInfo } from '../estate/detail/estate_detail_page_info';
import { workshopDetailPageInfo } from '../workshop/workshop_page_infos';
import { BannerActivityListPanel } from '../widgets/banner_activity_list_panel';
import { BrokerBigContactItem } from '../widgets/broker_big_contact_item';
import { CardContainer } from '../widgets/card_container';
import { ConsignEstateContainer } from '../widgets/consign_estate_container';
import { QuickConsultPanel } from '../widgets/quick_consult_panel';
import { RecommenBrokerListItem } from '../widgets/recommen_broker_list_item';
import { SchoolPanel } from '../widgets/school_panel';
import { WorkshopListItem } from '../widgets/workshop_list_item';
import type { AnchorTabType } from './anchor_tab_type';
import type { ConsignDetailControllerBase } from './consign_detail_controller_base';
import { MsgScene } from '../../../domain/enums/msg_scenes';

// The sections read the detail through its base view only, whatever the kind's record type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyDetailController = ConsignDetailControllerBase<any>;

/**
 * The paths come from the pages' own route infos, so a renamed route needs no change here. The
 * sections pass them to openIfThere.
 */
export const detailRoutes = {
  brokerDetail: brokerInfoPageInfo.path,
  workshopDetail: workshopDetailPageInfo.path,
  activityDetail: activityDetailPageInfo.path,
  estateDetail: estateDetailPageInfo.path,
  vrPlayer: vrPlayerPageInfo.path,
} as const;

/** Opens a route when the app has it; routes of pages still to come open nothing. */
export function openIfThere(name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  const nav = appNavigator();
  // Asked before the push, so a path the navigator doesn't know ends as an info line in the log
  // and not as a failed navigation.
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    return;
  }
  // The push isn't awaited and its rejection is logged here, which lets click handlers call this
  // function without handling errors themselves.
  nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}

/**
 * Makes the rejection handler for chat and navigation calls started from a click and not awaited.
 * For example logged('broker chat') writes "broker chat failed" with the error at debug level; the
 * user is shown nothing from here.
 */
function logged(what: string): (error: unknown) => void {
  return (error) => logger.debug(`${what} failed`, error);
}

/** The hooks a kind page supplies. */
export interface ConsignDetailKind<D extends ResourceDetailBaseDto> {
  /**
   * Called by AnchorSections once for every tab at each of its renders, except that tabs after the
   * first wait until the first paint is over. What it returns becomes the content of that tab's
   * section.
   */
  buildAnchorTabView(type: AnchorTabType, controller: ConsignDetailControllerBase<D>): ReactNode;
  /**
   * Called, like buildInfoList, for listings that are not INACTIVE; InfoPanel draws a withdrawn
   * listing without asking the kind page.
   */
  buildInfoCard(detail: D): ReactNode;
  buildInfoList(detail: D, controller: ConsignDetailControllerBase<D>): ReactNode;
  /**
   * When left out, InfoPanel draws DefaultTitlePanel with the title and the tags.
   */
  buildTitlePanel?(detail: D): ReactNode;
  /** The album's groups; the listing's own by default. */
  buildAlbumGroups?(detail: D): AlbumGroup[];
}

// ---- placeholders

export const ConsignDetailSkeleton = {
  // As tall as the minimum height of the album's box, w(280), so the sections below don't jump
  // when the pictures replace it.
  loadAlbum: (): ReactNode => QxCommonSkeleton.rectangle(w(375), w(280), { radius: 0 }),
  loadTitlePanel: (): ReactNode => QxCommonSkeleton.rectangle(w(240), w(28), { radius: 2 }),
  loadInfoCard: (): ReactNode => (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${w(12)}px 0` }}>
      {[0, 1, 2].map((i) => (
        <div key={i}>{QxCommonSkeleton.rectangle(w(90), w(40))}</div>
      ))}
    </div>
  ),
  loadInfoList: (): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(4) }}>
      {[260, 220, 300, 200, 240].map((width, i) => (
        <div key={i}>{QxCommonSkeleton.rectangle(w(width), w(16), { radius: 2 })}</div>
      ))}
    </div>
  ),
  loadFacilityPanel: (): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {QxCommonSkeleton.rectangle(w(80), w(16))}
        {QxCommonSkeleton.rectangle(w(60), w(16))}
      </div>
      {QxCommonSkeleton.rectangle(w(335), w(108))}
      {[0, 1, 2].map((i) => (
        <div key={i}>{QxCommonSkeleton.rectangle(w(335), w(14), { radius: 2 })}</div>
      ))}
    </div>
  ),
  // Stands in the bottom bar until the detail arrives; ContactFooter supplies the white background
  // around it.
  loadFooterBar: (): ReactNode => (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(16)}px ${w(20)}px` }}>
      {QxCommonSkeleton.rectangle(w(48), w(48), { radius: w(24) })}
      {[0, 1, 2].map((i) => (
        <div key={i}>{QxCommonSkeleton.rectangle(w(85), w(50))}</div>
      ))}
    </div>
  ),
};

// ---- the loading wrapper

/** A section over the detail use case: its placeholder, its error view with a retry, or its content. */
export const WithDetail = observer(function WithDetail<D extends ResourceDetailBaseDto>({
  controller,
  builder,
  placeholder,
}: {
  /**
   * Sections using this wrapper all watch the controller's one detail use case, so a single load
   * or refresh fills them together. The cast at the end of the declaration restores the type
   * parameter that observer loses, so a builder gets the kind's own record type and not just the
   * base one.
   */
  controller: ConsignDetailControllerBase<D>;
  builder: (detail: D) => ReactNode;
  /**
   * Left out by sections that may turn out empty; they take no room while loading, where a
   * placeholder would appear and then vanish.
   */
  placeholder?: () => ReactNode;
}): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.getDetailUseCase}
      // The page's own use case: it refreshes with the page, never cancelled by a section.
      cancelOnDispose={false}
      loadingBuilder={placeholder ?? (() => null)}
      // Without a detail the page shows one error view in place of all sections.
      errorBuilder={() => null}
      builder={(detail) => (detail ? builder(detail) : null)}
    />
  );
}) as <D extends ResourceDetailBaseDto>(props: { controller: ConsignDetailControllerBase<D>; builder: (detail: D) => ReactNode; placeholder?: () => ReactNode }) => ReactNode;

// ---- sections

export function DefaultTitlePanel({ detail }: { detail: ResourceDetailBaseDto }): ReactNode {
  // The title is cut after two lines, and its full text stays reachable through the title
  // attribute. Without tags the tag row is left out along with its margin.
  return (
    <div data-testid="detail-title-panel">
      <div data-testid="detail-title" title={detail.title} style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.35, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {detail.title}
      </div>
      {detail.tags.length > 0 && (
        <div style={{ marginTop: w(8) }}>
          <HouseTagNameWidget tags={detail.tags} />
        </div>
      )}
    </div>
  );
}

export function VrNoticeBar({ detail }: { detail: ResourceDetailBaseDto }): ReactNode {
  // Only sale details carry a vrId here, so the instanceof check both rules out the other kinds
  // and lets the compiler accept the field. An empty id means there is no tour to open.
  if (!(detail instanceof SaleConsignDetailDto) || detail.vrId === '') return null;
  return (
    <div data-testid="detail-vr-notice" style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', margin: `${w(12)}px 0`, background: 'rgba(245,168,34,0.1)', borderRadius: 4 }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>VR语音带看，无需奔走，专人答疑</span>
      <button
        type="button"
        onClick={() => openIfThere(detailRoutes.vrPlayer, { params: { vrId: detail.vrId } })}
        style={{ width: 64, height: 24, fontSize: 11, border: '1px solid #F5A822', color: '#F5A822', background: 'transparent', borderRadius: 12, padding: 0 }}
      >
        线上带看
      </button>
    </div>
  );
}

/**
 * Fixes the order inside the info card: title, the kind's info card, the VR bar, the kind's info
 * list. An INACTIVE listing leaves this path early and shows a one-line title with the withdrawn
 * notice, so hooks of a kind page need not deal with that status.
 */
function InfoPanel<D extends ResourceDetailBaseDto>({ controller, kind }: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D> }): ReactNode {
  const h3 = MyThemeData.get().textTheme.textStyle('h3');
  return (
    <WithDetail
      controller={controller}
      placeholder={() => (
        <CardContainer data-testid="detail-info-placeholder">
          {ConsignDetailSkeleton.loadTitlePanel()}
          {ConsignDetailSkeleton.loadInfoCard()}
          {ConsignDetailSkeleton.loadInfoList()}
        </CardContainer>
      )}
      builder={(detail) => (
        <CardContainer data-testid="detail-info">
          {detail.status === ConsignStatus.INACTIVE ? (
            <>
              <div data-testid="detail-title" title={detail.title} style={{ fontSize: 22, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {detail.title}
              </div>
              <div data-testid="detail-inactive" style={{ ...h3, marginTop: w(8) }}>
                该房源已下架
              </div>
            </>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              {kind.buildTitlePanel ? kind.buildTitlePanel(detail) : <DefaultTitlePanel detail={detail} />}
              {kind.buildInfoCard(detail)}
              <VrNoticeBar detail={detail} />
              {kind.buildInfoList(detail, controller)}
            </div>
          )}
        </CardContainer>
      )}
    />
  );
}

/**
 * Wrapped in a separate step so the cast can give the section InfoPanel's generic signature back.
 */
export const InfoPanelSection = observer(InfoPanel) as typeof InfoPanel;

/**
 * The map panel and the button below it share the tab index: the panel reports a change through
 * setTab, and the index then picks both the message scene and the button's text. Tab 2 uses entry
 * 2 of getFacilityMsgScene and of getFacilityTxts, so both lists must keep the order of the
 * panel's tabs.
 */
export const FacilitySection = observer(function FacilitySection({ controller }: { controller: AnyDetailController }): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <WithDetail
      controller={controller}
      placeholder={() => <CardContainer>{ConsignDetailSkeleton.loadFacilityPanel()}</CardContainer>}
      builder={(detail: ResourceDetailBaseDto) => {
        // Compared with null and not tested for truth, because 0 is a valid latitude or longitude.
        // Without both coordinates there is no place to centre the map on, and the whole card is
        // left out.
        if (detail.lat === null || detail.lng === null) return null;
        // A tab beyond the end of the scene list falls back to MSG026. The button's text has no
        // such fallback, so a new tab needs an entry in getFacilityTxts.
        const scene = controller.getFacilityMsgScene[tab] ?? MsgScene.MSG026;
        return (
          <CardContainer data-testid="detail-facility">
            <FacilityPanel
              location={new FacilityLocation({ title: detail.estateName, latitude: detail.lat, longitude: detail.lng })}
              showAll
              brightness="light"
              horizontalPadding={0}
              tabWidth={67}
              mapImageUrl={detail.mapImageOriginalUrl}
              onTabChange={setTab}
            />
            {detail.broker.imAccountId !== '' && (
              <button
                type="button"
                data-testid="detail-facility-consult"
                onClick={() => void controller.jumpToIm({ msgScene: scene }).catch(logged('facility consult'))}
                style={{ ...MyThemeData.get().textTheme.textStyle('h3_b'), width: '100%', height: 48, marginTop: w(12), border: '1px solid #E5E5E5', borderRadius: 4, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
              >
                <MessageOutline fontSize={18} />
                {controller.getFacilityTxts[tab]}
              </button>
            )}
          </CardContainer>
        );
      }}
    />
  );
});

/**
 * An empty list removes the whole card, heading included, and no placeholder is given, so nothing
 * flashes up for a listing without stores.
 */
export function NearbyWorkShopsSection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <WithDetail
      controller={controller}
      builder={(detail: ResourceDetailBaseDto) =>
        detail.workshops.length === 0 ? null : (
          <CardContainer data-testid="detail-workshops">
            <QxCommonCardTitle title="附近门店" />
            {detail.workshops.map((store) => (
              <WorkshopListItem key={store.id} data={store} distanceLabel="距离楼盘" onTap={() => openIfThere(detailRoutes.workshopDetail, { params: { id: store.id } })} />
            ))}
          </CardContainer>
        )
      }
    />
  );
}

/**
 * Activities come from their own use case and may arrive before the listing's detail. That is why
 * the tapped activity's route gets the detail as a value that can be null, and a missing activity
 * list is passed on as an empty one.
 */
export const BannerActivitySection = observer(function BannerActivitySection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.activityDomain.getBannerActivityUseCase}
      loadingBuilder={() => null}
      builder={(activities) => (
        <BannerActivityListPanel
          activities={activities ?? []}
          onRegister={(activity) => void controller.registrationActivity(activity).catch(logged('registration'))}
          onTap={(activity) => openIfThere(detailRoutes.activityDetail, { params: { id: activity.id }, args: { resource: controller.detail as ResourceDetailBaseDto | null } })}
          onConsult={() => void controller.jumpToIm({ msgScene: MsgScene.MSG040 }).catch(logged('activity consult'))}
        />
      )}
    />
  );
});

/**
 * The chat button hands jumpToIm the broker of its row, unlike the contact bar, which calls it
 * without one. The divider sits between rows: with three brokers, rows 0 and 1 have it and row 2
 * doesn't.
 */
export function RecommendBrokerSection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <WithDetail
      controller={controller}
      builder={(detail: ResourceDetailBaseDto) =>
        detail.brokers.length === 0 ? null : (
          <CardContainer data-testid="detail-brokers">
            <QxCommonCardTitle title="推荐经纪人" />
            {detail.brokers.map((broker, i) => (
              <div key={broker.id} style={{ borderBottom: i < detail.brokers.length - 1 ? '0.5px solid #EEEEEE' : undefined }}>
                <RecommenBrokerListItem
                  data={broker}
                  onTap={() => openIfThere(detailRoutes.brokerDetail, { params: { id: broker.id } })}
                  onChat={() => void controller.jumpToIm({ broker }).catch(logged('broker chat'))}
                />
              </div>
            ))}
          </CardContainer>
        )
      }
    />
  );
}

/**
 * Puts the estate and a block chosen by the caller into one card. Reporting the estate is offered
 * for sale details alone; other kinds pass undefined as the handler.
 */
export function EstateContainerSection<D extends ResourceDetailBaseDto>({ controller, extra }: { controller: ConsignDetailControllerBase<D>; extra: (detail: D) => ReactNode }): ReactNode {
  return (
    <WithDetail
      controller={controller}
      builder={(detail: D) => {
        // Called as a plain function and not mounted as a component, so extra must not use hooks
        // directly: they would be counted among those of whichever component runs this builder.
        const block = extra(detail);
        return (
          <CardContainer data-testid="detail-estate">
            {(
              <ConsignEstateContainer
                estate={detail.estate}
                onReport={detail instanceof SaleConsignDetailDto ? () => void controller.jumpToImForEstateReport(detail.estate, detail).catch(logged('estate report')) : undefined}
              />
            )}
            {block}
          </CardContainer>
        );
      }}
    />
  );
}

/**
 * Needs both questions to offer and a chat account to send them to; if either is missing, nothing
 * is drawn. The tapped question goes out as the message text under scene MSG044.
 */
export const QuickConsultSection = observer(function QuickConsultSection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.getQuickConsultUseCase}
      loadingBuilder={() => null}
      builder={(options) =>
        options && options.length > 0 && controller.imAccountId !== '' ? (
          <QuickConsultPanel questions={options} onAsk={(text) => void controller.jumpToIm({ msgScene: MsgScene.MSG044, msgText: text }).catch(logged('quick consult'))} />
        ) : null
      }
    />
  );
});

/** The listing's recent dynamics; nothing when there are none. */
export function HouseDynamicSection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <WithDetail
      controller={controller}
      builder={(detail: ResourceDetailBaseDto) => {
        // The total may be missing or arrive as text: undefined becomes 0 and "12" becomes 12. The
        // negated comparison on the next line also drops a text that is no number, since NaN > 0
        // is false, where total <= 0 would let it through.
        const total = Number(detail.timelines.total ?? 0);
        if (!(total > 0)) return null;
        const raw = detail.timelines.message;
        // A positive total promises entries, so a message of another shape is treated as a broken
        // record and raises an error instead of being shown as an empty history.
        if (!Array.isArray(raw)) throw new TypeError('timelines.message is not a list');
        // Entries that aren't strings are shown as their JSON text, because React can't render a
        // plain object as a child.
        const entries = raw.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
        const linkText = detail instanceof SaleConsignDetailDto ? '更多调价详情' : '更多动态详情';
        return (
          <CardContainer data-testid="detail-dynamics">
            <QxCommonCardTitle title="房源动态" />
            <QxActionCardTitle title={`历史动态(${total})`} accessoryText={linkText} onTap={() => void controller.navigateToTimeline().catch(logged('timeline'))} />
            <div style={{ marginTop: w(8) }}>
              {entries.map((entry, i) => {
                const last = i === entries.length - 1;
                // The grey dot marks the oldest end of a list with several rows. With three
                // entries, rows 0 and 1 get the progress marker and row 2 the dot; a single entry
                // is last as well, but keeps the progress marker.
                const dot = last && entries.length > 1;
                return (
                  <div key={i} data-testid="detail-dynamic-row" style={{ display: 'flex', gap: w(8), minHeight: w(36) }}>
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12, flex: 'none' }}>
                      <span data-marker={dot ? 'dot' : 'progress'} style={{ width: 12, height: 12, borderRadius: 6, marginTop: 3, background: dot ? '#DDDDDD' : '#F5A822', boxShadow: dot ? undefined : 'inset 0 0 0 3px #FDEBC8' }} />
                      {!last && <span style={{ flex: 1, width: 1, background: '#EEEEEE' }} />}
                    </div>
                    <div style={{ ...MyThemeData.get().textTheme.textStyle('h4'), paddingBottom: w(12) }}>{entry}</div>
                  </div>
                );
              })}
            </div>
          </CardContainer>
        );
      }}
    />
  );
}

/**
 * Schools load through their own use case, so this section can appear before or after the sections
 * that wait for the detail. Null and an empty list both leave the card out.
 */
export const SchoolSection = observer(function SchoolSection({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.getSchoolUseCase}
      loadingBuilder={() => null}
      builder={(schools) =>
        schools && schools.length > 0 ? (
          <CardContainer data-testid="detail-schools">
            <SchoolPanel schools={schools} />
          </CardContainer>
        ) : null
      }
    />
  );
});

/**
 * A listing whose broker has an empty id gets no contact bar. The bottom padding follows the
 * device's safe area, which keeps the buttons clear of the system's gesture strip.
 */
function ContactFooter({ controller }: { controller: AnyDetailController }): ReactNode {
  return (
    <WithDetail
      controller={controller}
      placeholder={() => <div style={{ background: '#FFFFFF' }}>{ConsignDetailSkeleton.loadFooterBar()}</div>}
      builder={(detail: ResourceDetailBaseDto) =>
        detail.broker.id === '' ? null : (
          <div data-testid="detail-contact-bar" style={{ background: '#FFFFFF', minHeight: 82, paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxShadow: '0 -1px 4px rgba(0,0,0,0.04)', display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, padding: `0 ${w(20)}px` }}>
              <BrokerBigContactItem
                data={detail.broker}
                onTap={() => openIfThere(detailRoutes.brokerDetail, { params: { id: detail.broker.id } })}
                onChat={() => void controller.jumpToIm().catch(logged('broker chat'))}
              />
            </div>
          </div>
        )
      }
    />
  );
}

// ---- the page

// The bar draws no title; this names the page for screen readers and the window.
const detailPageTitle = '房源详情';

/**
 * The controller's pinned flag switches the background, the foreground and the gradient together,
 * so the icons stay readable over pictures and on white. The gradient ignores pointer events,
 * which lets touches reach the album, and the bar is positioned so that it paints above that
 * absolutely placed layer.
 */
const DetailAppBar = observer(function DetailAppBar({ controller }: { controller: AnyDetailController }): ReactNode {
  const pinned = controller.pinned;
  const followed = controller.isFollowed;
  // Being followed wins over the scroll state: a followed listing's heart is amber over the album
  // and on the white bar alike. An unfollowed one is white over the album and black once pinned.
  const colour = followed ? '#F5A822' : pinned ? '#000000' : '#FFFFFF';
  return (
    <div style={{ position: 'relative' }}>
      {!pinned && <div data-testid="detail-top-mask" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0.45), rgba(0,0,0,0))', pointerEvents: 'none' }} />}
      <AppBar
        hiddenTitle={detailPageTitle}
        backgroundColor={pinned ? '#FFFFFF' : 'transparent'}
        foregroundColor={pinned ? '#000000' : '#FFFFFF'}
        style={{ position: 'relative' }}
        actions={
          <button
            type="button"
            aria-label={followed ? '取消关注' : '关注'}
            data-testid="detail-follow"
            data-followed={followed}
            onClick={() => void controller.AddFollowed()}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: colour }}
          >
            {followed ? <HeartFill fontSize={20} /> : <HeartOutline fontSize={20} />}
          </button>
        }
      />
    </div>
  );
});

/**
 * The safe area is known to CSS and not to this module, so the sticky offset is left as an
 * expression the browser works out: the bar stops right under the app bar.
 */
const anchorBarTop = `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`;
const tapScrollMs = 100;

/**
 * Tab bar and scroll position drive each other. Scrolling selects a tab through the listener on
 * the controller's scrollController, and tapping a tab scrolls to its section through onTap. The
 * tapping ref mutes the first direction while the second runs, so the two don't fight.
 */
const AnchorSections = observer(function AnchorSections<D extends ResourceDetailBaseDto>({ controller, kind }: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D> }): ReactNode {
  const tabs = controller.anchorTabs;
  // The first section (the first screen, under the album) in the push's frame, the rest after it.
  const past = useAfterFirstPaint();
  // Built once, on the first render, with the number of tabs at that moment, so anchorTabs must
  // keep its length while this component is mounted. The lower bound of 1 covers an empty tab
  // list.
  const [tabController] = useState(() => new QxTabController(Math.max(1, tabs.length)));
  // Holds the section elements at the same indexes as tabs; a slot is null while its element isn't
  // mounted.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // A ref and not state: the scroll listener must see the current value at once, and a change
  // needs no redraw.
  const tapping = useRef(false);
  // Gives the scroll position at which section i starts right under the anchor bar. The bar's
  // lower edge is status bar plus toolbar plus w(50). With that edge at 138, a section now 700
  // below the scroller's top at scrollTop 300 gives 700 + 300 - 138 = 862.
  const offsetOf = (i: number): number => {
    const el = sections.current[i];
    const scroller = el ? scrollParentOf(el) : null;
    // A section that isn't mounted, or that has no scrolling ancestor, counts as offset 0.
    if (!el || !scroller) return 0;
    const barBottom = ScreenUtil.instance.statusBarHeight + kToolbarHeight + w(50);
    // Adding scrollTop cancels the current scroll out of the measured rectangle, so the result
    // stays the same wherever the page stands.
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - barBottom;
  };
  // Scroll-spy: the section at the top selects its tab.
  useEffect(
    () =>
      controller.scrollController.addListener(() => {
        // During a tap's scroll the sections passed on the way would otherwise select their tabs
        // one after another.
        if (tapping.current) return;
        // Measured afresh on every scroll event, because sections change height as their content
        // loads and stored offsets would go stale.
        const tops = tabs.map((_, i) => offsetOf(i));
        // The extra pixel absorbs rounding: a scroll that ends at 861.6 for a section at 862 is
        // compared as 862.6 and so counts as having reached it.
        const index = anchorIndexAt(tops, controller.scrollController.offset + 1);
        if (index !== tabController.index) tabController.jumpTo(index);
      }),
    [controller, tabs, tabController],
  );
  const onTap = (index: number): void => {
    const type = tabs[index];
    // A tab with an empty label is a section without an entry to tap; an index outside the list is
    // ignored as well.
    if (!type || type.label === '') return;
    // Selected straight away, since the listener that would do it is muted until the scroll is
    // over.
    tabController.jumpTo(index);
    const el = sections.current[index];
    const scroller = el ? scrollParentOf(el) : null;
    // Must come before tapping is set. Leaving after that point would keep the flag on, and
    // scrolling would no longer select tabs.
    if (!scroller) return;
    tapping.current = true;
    const from = scroller.scrollTop;
    // Never scrolls back above headerExtent, the position where the album has gone, so tapping the
    // first tab doesn't bring the album back and hide the anchor bar. An offset of 240 with an
    // extent of 260 scrolls to 260. Before the album is measured the extent is null and the bound
    // is 0.
    const to = Math.max(offsetOf(index), controller.headerExtent ?? 0);
    // The same clock as the timestamps requestAnimationFrame passes to step, so the two can be
    // subtracted.
    const started = performance.now();
    const step = (now: number): void => {
      // The share of the scroll done, capped at 1 so a late frame lands exactly on the target.
      // After 50 of the 100 ms t is 0.5, and a scroll from 200 to 862 stands at 531.
      const t = Math.min((now - started) / tapScrollMs, 1);
      scroller.scrollTop = from + (to - from) * t;
      // The flag is cleared one frame after the last move. The browser reports that move's scroll
      // event at the start of the next frame, before its animation callbacks; clearing it at once
      // would let the event through to the listener.
      if (t < 1) requestAnimationFrame(step);
      else requestAnimationFrame(() => (tapping.current = false));
    };
    requestAnimationFrame(step);
  };
  // The sticky wrapper has no height and lets the bar overflow, so the bar lies over the sections
  // and takes no room in the flow. Showing it therefore doesn't shift the content. Visibility is
  // switched instead of unmounting, which keeps the bar's state while the album is in view.
  return (
    <>
      <div
        data-testid="detail-anchor-bar"
        data-shown={controller.pinned}
        style={{ position: 'sticky', top: anchorBarTop, zIndex: 15, height: 0, overflow: 'visible', visibility: controller.pinned ? 'visible' : 'hidden' }}
      >
        <div style={{ height: w(50), background: '#FFFFFF' }}>
        {/* Hidden until the album scrolls away: not drawn in the push's frame (its indicator is measured on mount). */}
        {past && <QxTabBar
          controller={tabController}
          tabs={tabs.map((t) => ({ text: t.label }))}
          mode="origin"
          tabHeight={w(50)}
          labelStyle={{ fontWeight: 600 }}
          unselectedLabelStyle={{ fontWeight: 600 }}
          // Past four tabs the bar scrolls, and its labels need room of their own.
          {...(tabs.length > 4 ? { labelPadding: { left: w(20), right: w(10) } } : {})}
          backgroundcolor="#FFFFFF"
          onTap={(_state, index) => onTap(index)}
        />}
        </div>
      </div>
      {tabs.map((type, i) => (
        <div
          key={type.name}
          data-testid="detail-section"
          data-anchor={type.name}
          ref={(node) => {
            // React passes the element on mount and null on unmount, so the slot doesn't keep a
            // removed element.
            sections.current[i] = node;
          }}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {past || i === 0 ? kind.buildAnchorTabView(type, controller) : null}
        </div>
      ))}
    </>
  );
}) as <D extends ResourceDetailBaseDto>(props: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D> }) => ReactNode;

/**
 * Draws the album and tells the controller how far the page scrolls before it is gone. The box
 * around WithDetail is what gets measured, so the value is right for the placeholder and for the
 * loaded album.
 */
function Album<D extends ResourceDetailBaseDto>({ controller, kind }: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => {
      // The app bar lies over the album, so the album counts as scrolled away when just this strip
      // of it is left.
      const pinnedHeader = ScreenUtil.instance.statusBarHeight + kToolbarHeight;
      // An album 368 high under a header of 88 gives 280. The lower bound of 1 keeps the extent
      // positive when the box is no taller than the header.
      controller.headerExtent = Math.max(1, el.getBoundingClientRect().height - pinnedHeader);
      // A change of size brings no scroll event by itself, so the controller is told to work out
      // its scroll state again with the new extent.
      controller.onScrollChange();
    };
    // Without ResizeObserver the album is measured once here and again only if the controller
    // changes; later changes of its height are not followed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes after the push frame's layout, before its paint: measuring here in
    // the commit instead forced a layout of the whole new page.
    const observer = new ResizeObserver(measure);
    // Reports the size at the start and again after changes, for example when the loaded album
    // replaces a placeholder of another height.
    observer.observe(el);
    // Stops the reports on unmount or when the controller changes, so an old controller's
    // headerExtent isn't written any more.
    return () => observer.disconnect();
  }, [controller]);
  return (
    <div ref={box} data-testid="detail-album" style={{ minHeight: w(280) }}>
      <WithDetail controller={controller} placeholder={ConsignDetailSkeleton.loadAlbum} builder={(detail) => <AlbumPanel groups={kind.buildAlbumGroups ? kind.buildAlbumGroups(detail) : listingAlbumGroups(detail)} />} />
    </div>
  );
}

/**
 * The page when the detail could not be loaded and none was shown before: one error view for the
 * whole page (not one per section), under a plain app bar whose back button shows on the light
 * page. A listing the platform does not know (404) offers no retry.
 */
function DetailFailedPage({ controller, error, testId }: { controller: AnyDetailController; error: unknown; testId: string | undefined }): ReactNode {
  // Both conditions are needed: other kinds of failure may be temporary and keep the retry button,
  // which runs the page's whole refresh. Leaving out reload is what removes the button.
  const missing = error instanceof ServerFailure && error.code === 404;
  return (
    <MyScaffold appBar={<AppBar hiddenTitle={detailPageTitle} />} backgroundColor="#FFFFFF" data-testid={testId}>
      <div data-testid="detail-error" style={{ paddingTop: w(80) }}>
        {EmptyStateWidget.error({ error, ...(missing ? {} : { reload: () => void controller.onRefresh().catch(logged('detail retry')) }) })}
      </div>
    </MyScaffold>
  );
}

/**
 * Chooses between the error page and the content by the detail's load state. The first load, with
 * neither data nor a failure, goes to the content, whose sections show their placeholders.
 */
export const ConsignDetailBase = observer(function ConsignDetailBase<D extends ResourceDetailBaseDto>({ controller, kind, 'data-testid': testId }: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D>; 'data-testid'?: string }): ReactNode {
  const state = controller.getDetailUseCase.value;
  // Both tests matter: a refresh that fails while an earlier detail is still held keeps the
  // content on screen instead of replacing it with the error view.
  if (!state.hasData && state.isFailure) return <DetailFailedPage controller={controller} error={state.error} testId={testId} />;
  return <ConsignDetailContent controller={controller} kind={kind} testId={testId} />;
}) as <D extends ResourceDetailBaseDto>(props: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D>; 'data-testid'?: string }) => ReactNode;

/**
 * Kept apart from ConsignDetailBase so that its hooks run just while the content is shown. After a
 * failed first load and a successful retry this component mounts anew and attaches to the scroller
 * then.
 */
function ConsignDetailContent<D extends ResourceDetailBaseDto>({ controller, kind, testId }: { controller: ConsignDetailControllerBase<D>; kind: ConsignDetailKind<D>; testId: string | undefined }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // Takes a function and not the element, because root.current is still null during the first
  // render. The attached controller is the one AnchorSections listens to for choosing tabs.
  useScrollParentAttach(controller.scrollController, () => root.current);
  // The body reaches up behind the app bar so the album shows through while the bar is
  // transparent. This is why Album and offsetOf subtract the status bar and toolbar heights
  // themselves; changing extendBodyBehindAppBar means changing both.
  return (
    <MyScaffold
      appBar={<DetailAppBar controller={controller} />}
      extendBodyBehindAppBar
      backgroundColor="#F8F8F8"
      bottomNavigationBar={<ContactFooter controller={controller} />}
      data-testid={testId}
    >
      <div ref={root} style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
        <EasyRefreshView onRefresh={() => controller.onRefresh()}>
          <Album controller={controller} kind={kind} />
          <div style={{ paddingTop: w(8) }}>
            <AnchorSections controller={controller} kind={kind} />
          </div>
        </EasyRefreshView>
      </div>
    </MyScaffold>
  );
}
