// "VR找房页面": an estate's 720-degree tour full screen, with a pull-up panel of the estate's
// information and its homes for sale and for rent, following the estate as the user walks on in
// the tour; a home's or floor plan's own tour plays over the page.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { PageBase } from '@qimu/core/application/page/page_base';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { uiOverlayDark } from '@qimu/components/uioverlay_style';
import { RoamIcon } from '../../../../widgets/roam_icon';
import { VrPlayerView } from '../../widgets/album_panel/vr_player_view';
import { VR720Viewer } from './vr_720_viewer';
import { panelHeightShare, VRFindController } from './vr_find_controller';
import { EstateConsignListViewBase, EstateInfoView, estateRentListItem, estateSaleListItem } from './vr_find_estate_info_views';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';

export { VRFindBinding } from './vr_find_binding';
export { vrFindPageInfo } from './vr_find_page_info';

/** The panel slides in and out in this time. */
export const panelSlideMs = 200;

/**
 * Null stands for "no page above", which the hook below turns into an error.
 */
const VRFindContext = createContext<VRFindController | null>(null);

/**
 * For components below the page. Throwing here names the mistake at once, where returning null
 * would fail later at some property access.
 */
export function useVRFindController(): VRFindController {
  const controller = useContext(VRFindContext);
  if (!controller) throw new Error('useVRFindController is used outside the VR find page');
  return controller;
}

export function VRFindPage(): ReactNode {
  // The tag must equal the one the binding registers under, including the '' used when the route
  // has no id. It stays the id the route was opened with: a walk changes controller.vrId, but not
  // the tag.
  const tag = useRoute().params.vrId ?? '';
  return (
    <PageBase type={VRFindController} tag={tag}>
      {(controller) => (
        <VRFindContext.Provider value={controller}>
          <VRFindView controller={controller} />
        </VRFindContext.Provider>
      )}
    </PageBase>
  );
}

const VRFindView = observer(function VRFindView({ controller }: { controller: VRFindController }): ReactNode {
  // While a home's tour plays, the bar is left out so that it does not lie over the player. The
  // title is observed, so it follows the estate as soon as a lookup has been applied.
  const appBar = controller.vrPlaying ? undefined : (
    <AppBar
      title={<span data-testid="vr-find-title" style={{ color: '#FFFFFF', fontSize: w(17), fontWeight: 600 }}>{controller.title}</span>}
      backgroundColor="linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0))"
      foregroundColor="#FFFFFF"
      systemOverlayStyle={uiOverlayDark}
    />
  );
  return (
    <MyScaffold appBar={appBar} extendBodyBehindAppBar extendBody scrollable={false} backgroundColor="#1B2430" data-testid="vr-find-page">
      <VRFindBody controller={controller} />
    </MyScaffold>
  );
});

/**
 * Layers by zIndex: the estate's tour at the bottom, then the roam button or the outside catcher
 * at 2, the panel at 3, and a home's tour at 5 over everything. The button and the catcher exclude
 * each other, as both depend on whether the panel is shown. The viewer stays mounted throughout,
 * so opening the panel or a home's tour does not reload the estate's tour.
 */
const VRFindBody = observer(function VRFindBody({ controller }: { controller: VRFindController }): ReactNode {
  const shown = controller.estatePanelShown;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: '100vh', overflow: 'hidden' }}>
      <VR720Viewer controller={controller} />
      {!shown && (
        <button
          type="button"
          data-testid="vr-find-roam"
          aria-label="小区信息"
          onClick={() => controller.toggleEstateInfo()}
          style={{ position: 'absolute', right: w(16), bottom: w(48), border: 0, padding: 0, background: 'transparent', zIndex: 2 }}
        >
          <RoamIcon size={44} />
        </button>
      )}
      {shown && (
        <div
          data-testid="vr-find-outside"
          aria-hidden="true"
          onClick={() => {
            // The catcher fills the page but lies below the panel, so a tap reaches it only
            // outside the panel. The explicit false makes a repeated tap during the closing slide
            // harmless, where a flip would open the panel again.
            controller.closeFilterBars();
            controller.toggleEstateInfo(false);
          }}
          style={{ position: 'absolute', inset: 0, zIndex: 2 }}
        />
      )}
      <PullUpPanel controller={controller} />
      {controller.vrPlaying && controller.vrItem && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
          <VrPlayerView vrId={controller.vrItem.vrId} onClose={() => controller.closeVr()} />
        </div>
      )}
    </div>
  );
});

/** Grows from 0 to 0.8 of the screen height in 200 ms; shrinks back, then leaves the layout. */
const PullUpPanel = observer(function PullUpPanel({ controller }: { controller: VRFindController }): ReactNode {
  // Two flags drive the slide: shown is the wanted state, open the height being moved to. Opening
  // renders at 0px and grows from the next frame on; closing sets 0px, and the end of that
  // transition lets the controller drop the panel from the layout.
  const shown = controller.estatePanelShown;
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    if (!shown) {
      setOpen(false);
      return;
    }
    // Laid out at 0 first, so that the height has somewhere to grow from.
    const frame = requestAnimationFrame(() => setOpen(true));
    // If the panel is closed before the frame arrives, a late setOpen(true) would grow it again
    // although it should be shut.
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  // Has to come after the hooks, since React requires the same hooks in the same order on each
  // render.
  if (controller.panelHidden) return null;
  // With a share of 0.8 the open height is "80vh".
  const height = open ? `${panelHeightShare * 100}vh` : '0px';
  return (
    <div
      data-testid="vr-find-panel"
      data-open={open ? 'true' : 'false'}
      onTransitionEnd={(event) => {
        // Transition events bubble up from children, such as an animated tab indicator, so only
        // the panel's own one counts. The shown test skips the event that ends the opening slide.
        if (event.target === event.currentTarget && !shown) controller.panelClosed();
      }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, transition: `height ${panelSlideMs}ms linear`, zIndex: 3, overflow: 'hidden' }}
    >
      <DialogEstateInfoPanel controller={controller} onClose={() => controller.toggleEstateInfo()} />
    </div>
  );
});

/**
 * The order is tied to the indexes 0, 1 and 2 compared in the tab pages below; moving an entry
 * means moving its page too.
 */
const tabs = [{ text: '小区信息' }, { text: '小区在售' }, { text: '小区在租' }];

const DialogEstateInfoPanel = observer(function DialogEstateInfoPanel({ controller, onClose }: { controller: VRFindController; onClose: () => void }): ReactNode {
  // Created through the initializer so that re-renders keep the same controller, and with it the
  // selected tab, until the panel unmounts.
  const [tabController] = useState(() => new QxTabController(tabs.length));
  // One flag for both listing tabs and the tab row, which turn black together while a filter menu
  // is open.
  const [menuClosed, setMenuClosed] = useState(true);
  const dragStart = useRef<{ y: number; t: number } | null>(null);
  // Covers the ways of leaving that don't pass through close(): the filter bars belong to
  // controllers that outlive this component, so an open menu would otherwise still be open when
  // the panel returns.
  useEffect(() => () => controller.closeFilterBars(), [controller]);
  const estate = controller.estate;
  // Until a lookup has succeeded there is nothing to show; the observed estate brings the content
  // in when it arrives, even if the panel is already open.
  if (!estate) return null;
  const close = (): void => {
    controller.closeFilterBars();
    onClose();
  };
  const index = tabController.index;
  const onMenu = (isOpen: boolean): void => setMenuClosed(!isOpen);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'rgba(0,0,0,0.7)', color: '#FFFFFF' }}>
      <div
        data-testid="vr-find-tab-row"
        onPointerDown={(e) => (dragStart.current = { y: e.clientY, t: e.timeStamp })}
        onPointerUp={(e) => {
          // The start is cleared on release, so a later release without its own press is ignored.
          // What decides is the distance between press and release: if w(30) is 30, a press at 500
          // closes the panel when released at 531, but not at 530.
          const start = dragStart.current;
          dragStart.current = null;
          // A drag that ends moving downwards closes the panel.
          if (start && e.clientY - start.y > w(30)) close();
        }}
        style={{ display: 'flex', alignItems: 'center', background: menuClosed ? 'transparent' : '#000000', touchAction: 'none' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <QxTabBar
            controller={tabController}
            tabs={tabs}
            tabWidth={w(80)}
            backgroundcolor="transparent"
            labelColor="#FFFFFF"
            unselectedLabelColor="rgba(255,255,255,0.6)"
            indicatorColor="#FFFFFF"
            onTap={() => controller.closeFilterBars()}
          />
        </div>
        <button type="button" aria-label="关闭" data-testid="vr-find-panel-close" onClick={close} style={{ border: 0, background: 'transparent', padding: `0 ${w(16)}px`, height: w(44), display: 'flex', alignItems: 'center' }}>
          <CloseOutline fontSize={w(20)} color="#FFFFFF" />
        </button>
      </div>
      {/* Each tab stays alive while another one shows. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPage shown={index === 0}>
          <EstateInfoView estate={estate} controller={controller} />
        </TabPage>
        <TabPage shown={index === 1}>
          <EstateConsignListViewBase<SaleConsignListDto> list={controller.saleListController} menuClosed={menuClosed} onMenuOpenChanged={onMenu} buildListItem={estateSaleListItem(controller)} testId="vr-find-sales" />
        </TabPage>
        <TabPage shown={index === 2}>
          <EstateConsignListViewBase<RentConsignListDto> list={controller.rentListController} menuClosed={menuClosed} onMenuOpenChanged={onMenu} buildListItem={estateRentListItem} testId="vr-find-rents" />
        </TabPage>
      </div>
    </div>
  );
});

/**
 * Hides by visibility instead of unmounting, so a tab keeps its state and scroll position. A
 * hidden tab also keeps its size, and takes no taps although it lies stacked on the same area as
 * the visible one.
 */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>{children}</div>;
}
