// The follows tab: four tabs of followed listings, projects, rentals and brokers, each entry with
// its follower count and "取消关注"; a sign-in prompt for nobody signed in.
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { AppBar } from '@qimu/components/app_bar';
import { EasyRefreshView } from '@qimu/components/easy_refresh_view';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSwitchTitle } from '@qimu/components/qx_switch_title';
import { useKeptScroll } from '@qimu/components/mixins/kept_scroll';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { PageBase, useOwnController } from '@qimu/core/application/page/page_base';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ServerFailure } from '@qimu/core/model/failure';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatNum } from '@qimu/core/utils/format/format_num';
import type { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import type { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import type { FollowsListDto } from '../../../domain/entities/history/follows_list_dto';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { appNavigator } from '../../../utils/app_navigator';
import { LoggedSwitcher } from '../../../widgets/logged_switcher';
import { assetUrl } from '../../../widgets/resource_image';
import { BrokerListItem } from '../../resource/widgets/broker_list_item';
import { ProjectListItem } from '../../resource/widgets/project_list_item';
import { RentConsignListItem } from '../../resource/widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../../resource/widgets/sale_consign_list_item';
import { FollowsController, followedId } from './follows_controller';
import type { FollowKind } from './follows_controller';

/**
 * What the signed-out tabs show: the sign-in cover and "去登录" of a 401, in words for someone who
 * is simply not signed in (who signed out, or never signed in), not that a login lapsed.
 */
export const signedOutFailure = (): ServerFailure => new ServerFailure('登录后即可查看', 401);

/**
 * Taps do not wait for the navigation, so a failed push is caught here and logged with its route.
 */
function open(route: string, options: { params?: Record<string, string>; args?: Record<string, unknown> }): void {
  appNavigator()
    .push(route, options)
    .catch((error: unknown) => logger.error(`opening ${route} from the follows failed`, error));
}

/** "12", or "-" below 1. */
export function followerCount(count: number): string {
  return count < 1 ? '-' : formatNum(count);
}

/**
 * Puts the same footer under any kind of card: the follower count and the button. It knows nothing
 * of the kind; the caller picks the card, reads the count and decides what cancelling does.
 */
function ResourceListItem({ card, count, onCancel }: { card: ReactNode; count: number; onCancel: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const primary = cssColor(theme.primary);
  return (
    <div data-testid="follow-entry" style={{ borderBottom: '0.5px solid #F0F0F0', paddingBottom: w(12) }}>
      {card}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ width: w(16), height: w(16), borderRadius: w(4), background: primary, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 24 24" width={w(11)} height={w(11)} fill="#fff"><path d="M12 21l-1.5-1.3C5 15 2 12.3 2 8.9 2 6.2 4.2 4 6.9 4c1.6 0 3.1.7 4.1 1.9C12 4.7 13.5 4 15.1 4 17.8 4 20 6.2 20 8.9c0 3.4-3 6.1-8.5 10.8z" /></svg>
        </span>
        <span style={{ ...theme.textStyle('h4'), flex: 1 }}>{`已有${followerCount(count)}人关注`}</span>
        <Button size="mini" fill="outline" onClick={onCancel} style={{ fontSize: 14, fontWeight: 600 }}>
          取消关注
        </Button>
      </div>
    </div>
  );
}

/**
 * Draws one kind from the controller's list. As an `observer` it follows that list itself, so an
 * entry taken out by `removeFollow` disappears without a new request, and removing the last one
 * brings up the empty state.
 */
const KindList = observer(function KindList({ controller, kind }: { controller: FollowsController; kind: FollowKind }): ReactNode {
  // A kind without a list is treated as an empty one, so it shows the empty state rather than
  // failing.
  const list = controller.listOf(kind.type) ?? [];
  if (list.length === 0) {
    // The button leads to the general list of this kind, with the tag 'follows' in the route's
    // arguments.
    return (
      <EmptyStateWidget
        cover={<img src={assetUrl('assets/icons/cover_follow_empty.png')} alt="" width={w(150)} height={w(150)} />}
        coverSize={150}
        content={kind.emptyText}
        buttonText="随便看看"
        onTap={() => open(kind.listRoute, { args: { tag: 'follows' } })}
      />
    );
  }
  return (
    <div data-testid={`follow-list-${kind.key}`} style={{ padding: `0 ${w(20)}px` }}>
      {list.map((entry: FollowsListDto) => {
        // Its real type depends on the kind, so the casts below hold only because `applyAnswer`
        // fills each list from the answer's key for that same kind.
        const record = entry.resourceToConverter();
        // The resource's id, not the follow's: the detail route is opened with it and
        // `cancelFollowed` sends it, so both act on the same record.
        const id = followedId(entry);
        const onTap = (): void => open(kind.detailRoute, { params: { id } });
        let card: ReactNode;
        let count: number;
        // The card and the count are chosen together, since each record type has its own card.
        // Brokers are the default, being the one kind left after the three cases; a fifth kind
        // would be drawn as a broker until it gets a case.
        switch (kind.type) {
          case ResourceType.SALE_CONSIGN:
            card = <SaleConsignListItem data={record as SaleConsignListDto} resourceType={kind.type} onTap={onTap} borderColor="transparent" />;
            count = (record as SaleConsignListDto).customerBookmarkCount;
            break;
          case ResourceType.AGENT_PROJECT:
            card = <ProjectListItem data={record as AgentProjectListDto} resourceType={kind.type} onTap={onTap} borderColor="transparent" />;
            count = (record as AgentProjectListDto).customerBookmarkCount;
            break;
          case ResourceType.RENT_CONSIGN:
            card = <RentConsignListItem data={record as RentConsignListDto} resourceType={kind.type} onTap={onTap} borderColor="transparent" />;
            count = (record as RentConsignListDto).customerBookmarkCount;
            break;
          default:
            card = <BrokerListItem data={record as BrokerListDto} onTap={onTap} borderColor="transparent" />;
            count = (record as BrokerListDto).customerBookmarkCount;
        }
        // The key prefers the follow's own id and falls back to the resource's. Being tied to the
        // entry and not to its position, it keeps the other rows' state when one is removed. A
        // failed cancel goes to the app's error guard, and the entry stays in the list.
        return (
          <ResourceListItem
            key={entry.id || id}
            card={card}
            count={count}
            onCancel={() => void controller.cancelFollowed(id, kind.type).catch((error: unknown) => AppErrorGuard.instance.handle(error, 'unfollow'))}
          />
        );
      })}
    </div>
  );
});

/**
 * One tab's scroller with pull to refresh. The four tabs share a single use case, so a pull in any
 * of them reloads all four lists, and the loading state appears in each.
 */
const ResourceListBody = observer(function ResourceListBody({ controller, kind }: { controller: FollowsController; kind: FollowKind }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Has to be given the element that really scrolls, which is the div below and not the page.
  useKeptScroll(scroller);
  // The builder ignores the answer handed to it and lets `KindList` read the controller's lists:
  // cancelling a follow edits those lists, while the use case's last answer would still contain
  // the entry.
  return (
    // The tab's own scroller: the page itself does not scroll, and each tab keeps its offset.
    <div ref={scroller} data-testid={`follow-scroll-${kind.key}`} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
      <EasyRefreshView onRefresh={() => controller.onRefresh()} hasMore={false} footerVisible={false}>
        <IWidgetBuilder
          useCase={controller.followDomain.getAllFollowedUseCase}
          loadingBuilder={() => <ListItemSkeleton rows={5} />}
          builder={() => <KindList controller={controller} kind={kind} />}
        />
      </EasyRefreshView>
    </div>
  );
});

/**
 * Keeps all four tabs mounted on top of each other, each filling the same box, and shows the
 * selected one. Switching a tab therefore neither rebuilds a list nor loads anything.
 */
const SignedIn = observer(function SignedIn({ controller }: { controller: FollowsController }): ReactNode {
  // Read while drawing inside an `observer`, so a tap on a title in the app bar, which shares this
  // tab controller, can switch the tab here.
  const index = controller.tabController.index;
  // `minHeight: 0` lets this flex item become smaller than its content, and the tabs take their
  // height from it; otherwise the inner scrollers could have nothing to scroll. On the visible tab
  // `aria-hidden` is undefined, so the attribute is left out.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      {controller.tabs.map((kind, i) => (
        // Hidden tabs stay laid out (visibility, not display), so their scroll offsets survive.
        <div
          key={kind.key}
          data-testid={`follow-tab-${kind.key}`}
          aria-hidden={i === index ? undefined : true}
          style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
        >
          <ResourceListBody controller={controller} kind={kind} />
        </div>
      ))}
    </div>
  );
});

/** The main tab page's follows tab: its controller comes with its code. */
export function FollowsTab(): ReactNode {
  // Supplies the factory itself, so this tab does not depend on a route's binding having
  // registered the controller.
  const controller = useOwnController(FollowsController, () => new FollowsController());
  return <PageBase type={FollowsController} controller={controller}>{(c) => <FollowsContent controller={c} />}</PageBase>;
}

/**
 * The same content, but here no controller is passed in and `PageBase` has to obtain it by its
 * type.
 */
export function FollowsView(): ReactNode {
  return <PageBase type={FollowsController}>{(controller) => <FollowsContent controller={controller} />}</PageBase>;
}

/**
 * Whether someone is signed in is asked twice, for the title and for the body, so the tab titles
 * and the lists they switch come and go together. Titles and tabs are both mapped from
 * `controller.tabs`, which keeps their indexes equal. The scaffold does not scroll, because each
 * tab has its own scroller.
 */
export const FollowsContent = observer(function FollowsContent({ controller }: { controller: FollowsController }): ReactNode {
  return (
    <MyScaffold
      data-testid="follows-view"
      scrollable={false}
      appBar={
        <AppBar
          automaticallyImplyLeading={false}
          // No back button here: the four titles get the bar's whole width.
          leadingWidth={0}
          title={
            <LoggedSwitcher
              logged={() => (
                <div style={{ display: 'inline-block', maxWidth: '100%', verticalAlign: 'middle' }}>
                  <QxSwitchTitle titles={controller.tabs.map((t) => t.tab)} selectedIndex={0} tabController={controller.tabController} selectedStyle="h2_b" unselectedStyle="h2_b" titlePadding={{ left: 0, top: 14, right: 20, bottom: 14 }} />
                </div>
              )}
              unlogged={() => '关注'}
            />
          }
        />
      }
    >
      <LoggedSwitcher logged={() => <SignedIn controller={controller} />} unlogged={() => EmptyStateWidget.error({ error: signedOutFailure() })} />
    </MyScaffold>
  );
});
