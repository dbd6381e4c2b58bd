// "我的找房": the customer's find-house cards, buy on the first tab and rent on the second, under a
// header picture of the current tab's kind; the bottom button starts a new card of that kind. Both
// tabs stay built once shown (their lists and scroll offsets kept) and reload on their kind's
// change and delete events.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { useKeptScroll } from '@qimu/components/mixins/kept_scroll';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import { useTabSwipe } from '@qimu/components/tab_swipe';
import { CustomerRentRequirementListDto } from '../../../../domain/entities/requirement/customer_rent_requirement_list_dto';
import type { CustomerRequirementListBaseDto } from '../../../../domain/entities/requirement/customer_requirement_base_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { canOpenRoute } from '../../../../utils/can_open_route';
import { ResourceImage } from '../../../../widgets/resource_image';
import { RentRequirementListItem } from '../../widgets/rent_requirement_list_item';
import { SaleRequirementListItem } from '../../widgets/sale_requirement_list_item';
import { requirementListPageInfo, requirementRentEditPageInfo, requirementSaleEditPageInfo } from '../requirement_page_infos';
import { RequirementListController } from './requirement_list_controller';
import { RequirementRentListTabViewController, RequirementSaleListTabViewController, type RequirementListTabViewControllerBase } from './requirement_list_tab_view_controller';

export { RequirementListBinding } from './requirement_list_binding';

const saleColor = '#F5A822';
const rentColor = '#0F60FE';

/**
 * The content is a separate observer component, so the observables it reads while rendering are
 * tracked there and not lost in this render callback.
 */
export function RequirementListPage(): ReactNode {
  return <PageBase type={RequirementListController}>{(controller) => <RequirementListView controller={controller} />}</PageBase>;
}

/**
 * Returns without waiting for the navigation; a rejected push ends in the log and never reaches
 * the tap handler. Cards pass their id as a string parameter, while the new-card button passes
 * none.
 */
function open(path: string, params?: Record<string, string>): void {
  appNavigator()
    .push(path, params ? { params } : {})
    .catch((error: unknown) => logger.error(`opening ${path} failed`, error));
}

const BottomBar = observer(function BottomBar({ controller }: { controller: RequirementListController }): ReactNode {
  // Index 0 is buy and any other value counts as rent. The observer re-renders the bar when
  // currentIndex changes.
  const rent = controller.currentIndex !== 0;
  const path = rent ? requirementRentEditPageInfo.path : requirementSaleEditPageInfo.path;
  // The form is another page's: while the build has none, there is no button to a missing page.
  if (!canOpenRoute(path)) return null;
  // The text comes from the last render, but the path is chosen at tap time from the tab
  // controller's index: 0 opens the buy form, 1 the rent form.
  return <QxBottomButtonPanel mainButtonText={rent ? '我要租房' : '我要购房'} mainButtonColor={saleColor} onMainTap={() => open(controller.tabController.index === 0 ? requirementSaleEditPageInfo.path : requirementRentEditPageInfo.path)} />;
});

/**
 * Two indexes work together here: currentIndex picks the header picture and the tab colours, while
 * the tab controller's own index decides which list is visible. The page controller copies the
 * second into the first through a reaction, so they settle on the same value after a tab change.
 */
const RequirementListView = observer(function RequirementListView({ controller }: { controller: RequirementListController }): ReactNode {
  const rent = controller.currentIndex !== 0;
  const colour = rent ? rentColor : saleColor;
  // Read during render so that a tab change re-renders this view and flips the shown flags of both
  // tab pages.
  const index = controller.tabController.index;
  // The returned props are spread on the list area only, so swipes on the header or tab bar are
  // not handled here. That area sets touchAction to pan-y, which leaves vertical scrolling to the
  // browser and horizontal movement to the swipe handling.
  const swipe = useTabSwipe(controller.tabController);
  // The scaffold itself does not scroll. Picture and tab bar keep their height, and the list area
  // takes the rest; its minHeight of 0 lets it shrink below its content, so each list scrolls
  // inside its own box.
  return (
    <MyScaffold
      appBar={<AppBar hiddenTitle={requirementListPageInfo.title} backgroundColor="transparent" />}
      extendBodyBehindAppBar
      scrollable={false}
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<BottomBar controller={controller} />}
      data-testid="requirement-list-page"
    >
      <ResourceImage
        src={rent ? 'assets/images/image_customer_requirement_rent_list_top_bg.png' : 'assets/images/image_customer_requirement_sale_list_top_bg.png'}
        width={w(375)}
        height={w(180)}
        alt=""
        style={{ flex: 'none' }}
      />
      <div data-testid="requirement-list-tabs" data-kind={rent ? 'rent' : 'sale'} style={{ flex: 'none', borderBottom: '0.5px solid #F0F0F0' }}>
        <QxTabBar
          controller={controller.tabController}
          tabs={[{ text: '我要购房' }, { text: '我要租房' }]}
          tabHeight={w(50)}
          labelColor={colour}
          indicatorColor={colour}
          labelStyle={{ fontWeight: 600 }}
          unselectedLabelStyle={{ fontWeight: 600 }}
          backgroundcolor="#FFFFFF"
        />
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, touchAction: 'pan-y' }} {...swipe}>
        <TabPage shown={index === 0} kind="sale" />
        <TabPage shown={index === 1} kind="rent" />
      </div>
    </MyScaffold>
  );
});

/** A tab's page: built when first shown, then kept (hidden while the other one is shown). */
function TabPage({ shown, kind }: { shown: boolean; kind: 'sale' | 'rent' }): ReactNode {
  // A ref is enough, since the value changes only in a render that already has the new shown flag;
  // state would cause an extra render.
  const built = useRef(false);
  if (shown) built.current = true;
  // Opening on index 0 leaves the rent page at null, so its PageBase is not mounted and its
  // controller is not asked for. The first move to index 1 sets the flag, and going back to 0 then
  // hides the rent page without unmounting it.
  if (!built.current) return null;
  // Both pages fill the same area on top of each other. Hiding by visibility keeps the layout box
  // and with it the scroll position, which display none would drop; aria-hidden takes the covered
  // page out of the accessibility tree.
  return (
    <div data-testid={`requirement-tab-${kind}`} aria-hidden={shown ? undefined : true} style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
      {kind === 'sale' ? (
        <PageBase type={RequirementSaleListTabViewController}>{(tab) => <RequirementTabList controller={tab} kind={kind} />}</PageBase>
      ) : (
        <PageBase type={RequirementRentListTabViewController}>{(tab) => <RequirementTabList controller={tab} kind={kind} />}</PageBase>
      )}
    </div>
  );
}

/**
 * Serves both kinds: the controller supplies the list and the detail route, and kind only helps to
 * choose the card component.
 */
const RequirementTabList = observer(function RequirementTabList({ controller, kind }: { controller: RequirementListTabViewControllerBase<CustomerRequirementListBaseDto>; kind: 'sale' | 'rent' }): ReactNode {
  // Each tab has its own scrolling element and ref, so the two offsets do not affect each other.
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  // A failed load draws nothing through errorBuilder, because the tab controller already reports
  // the failure with a toast.
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <IWidgetBuilder
        useCase={controller.allRequirementsUseCase}
        errorBuilder={() => null}
        builder={(list) => {
          // A null result and an empty list look the same to the customer: both show the empty
          // state.
          if (!list || list.length === 0) {
            return (
              <div data-testid="requirement-list-empty" style={{ paddingBottom: w(200) }}>
                <EmptyStateWidget content="暂无找房卡" coverSize={150} padding={0} />
              </div>
            );
          }
          // The id is the key, so a card keeps its identity when a reload changes the order; an
          // empty id falls back to the position. The divider belongs to the item below it, so
          // three cards get two lines and none above the first. The rent card needs both the rent
          // kind and a rent record, as the instanceof check also narrows the type; anything else
          // gets the sale card.
          return list.map((item, i) => (
            <div key={item.id || i}>
              {i > 0 ? <div style={{ margin: `0 ${w(20)}px`, borderTop: '0.5px solid #F0F0F0' }} /> : null}
              {kind === 'rent' && item instanceof CustomerRentRequirementListDto ? (
                <RentRequirementListItem data={item} onTap={() => open(controller.detailPath, { id: item.id })} />
              ) : (
                <SaleRequirementListItem data={item} onTap={() => open(controller.detailPath, { id: item.id })} />
              )}
            </div>
          ));
        }}
      />
    </div>
  );
});
