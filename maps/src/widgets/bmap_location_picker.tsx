// The page on which the user picks a place to send: the map with a pin fixed at its middle, a
// search field, and the places found around the pin after each move; "确定" (the host's text)
// confirms the selected place, "取消" leaves without one.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { useOptionalNavigator } from '@qimu/components/mixins/optional_navigator';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSearchBar } from '@qimu/components/qx_search_bar';
import { BMapLocationPickerController } from '../controllers/bmap_location_picker_controller';
import type { BMapPickerLocation } from '../domains/entities/bmap_picker_location';
import { mapEngine } from '../utils/map_layers';
import { interactiveMapSettings } from '../utils/map_view_settings';
import type { BMapLocationPickerArgs } from './map_navigation';
import { oneLine } from './map_overlays';

export interface BMapLocationPickerProps {
  /**
   * Called with the selected place just before the page is popped; the same place is also passed
   * to the navigator's pop.
   */
  onConfirm?: (place: BMapPickerLocation) => void;
  confirmText: string;
  /** The picker's state; made here when none is given (tests hand in their own). */
  controller?: BMapLocationPickerController;
}

/**
 * An observer of its own: it reads controller.selected while rendering, so a new selection can
 * redraw the rows without any change in their props. A tap only tells the controller, and the row
 * keeps no state, which is why the list can key its rows by index.
 */
const PlaceRow = observer(function PlaceRow({ place, controller }: { place: BMapPickerLocation; controller: BMapLocationPickerController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Compared with equals rather than by identity, so a selection held as a separate but equal
  // object still marks its row, and two equal places in the list would both be marked. With
  // nothing selected the result is false.
  const selected = controller.selected?.equals(place) ?? false;
  return (
    <div
      role="button"
      data-testid="picker-place"
      data-selected={selected ? 'true' : 'false'}
      onClick={() => controller.select(place)}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(20)}px`, borderBottom: '1px solid #F0F0F0', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="picker-place-name" style={{ ...theme.textStyle(selected ? 'h4_b' : 'h4'), ...oneLine, color: selected ? '#F5A822' : '#222222' }}>
          {place.name}
        </div>
        <div data-testid="picker-place-address" style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine, marginTop: w(4) }}>
          {place.address}
        </div>
      </div>
      {selected && <CheckOutline data-testid="picker-place-check" fontSize={w(18)} color="#F5A822" style={{ flexShrink: 0, marginLeft: w(12) }} />}
    </div>
  );
});

/**
 * Joins the map to the controller: creation, loading, region changes and the focus of the search
 * field go in, while places, selected, confirmEnabled and searchAction come back and are drawn.
 * The page itself holds no search or selection state, so a change to that behaviour belongs in the
 * controller.
 */
export const BMapLocationPicker = observer(function BMapLocationPicker({ onConfirm, confirmText, controller: given }: BMapLocationPickerProps): ReactNode {
  const nav = useOptionalNavigator();
  // Made once, on the first render, and then kept. A controller prop that changes later is
  // ignored; another controller needs a newly mounted picker.
  const [controller] = useState(() => given ?? new BMapLocationPickerController());
  // Kept in state so that MapView receives the same settings object on each render. No center is
  // passed, so the object has no center key at all and the map starts at its own default.
  const [settings] = useState(() => interactiveMapSettings({ zoomLevel: 17 }));
  // Asked for on each render, yet mapEngine() keeps the engine it makes, so MapView stays the same
  // component type. A different type here would make React unmount the map and mount a new one.
  const { MapView } = mapEngine();
  useEffect(() => {
    // React runs the effects of children before those of their parent, so anything MapView reports
    // from its own mount effects reaches the controller before onInit does.
    controller.onInit();
    // This also disposes a controller that came in as a prop: the page takes it over, and a host
    // should not count on using it after the page is gone.
    return () => controller.dispose();
  }, [controller]);

  const confirm = (): void => {
    const place = controller.selected;
    // The button is disabled in the same case, but the check reads the controller at the moment of
    // the tap, not as it was at the last render. It also guarantees a place for the two calls
    // below.
    if (!place || !controller.confirmEnabled) return;
    onConfirm?.(place);
    // "取消" pops without a value, so the place is what tells a confirmed pick from a cancelled one.
    // Without a navigator nothing is popped and onConfirm alone carries the result.
    void nav?.pop(place);
  };
  const theme = MyThemeData.get().textTheme;
  return (
    <MyScaffold
      scrollable={false}
      extendBodyBehindAppBar
      dismissKeyboardOnTap
      resizeToAvoidBottomInset
      appBar={
        <AppBar
          backgroundColor="rgba(0, 0, 0, 0.1)"
          foregroundColor="#FFFFFF"
          leading={
            <button type="button" data-testid="picker-cancel" onClick={() => void nav?.pop()} style={{ border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: theme.textStyle('h3').fontSize, padding: `0 ${w(12)}px`, whiteSpace: 'nowrap' }}>
              取消
            </button>
          }
          leadingWidth={64}
          actions={
            <>
              <Button data-testid="picker-confirm" color="primary" size="small" disabled={!controller.confirmEnabled} onClick={confirm} style={{ minWidth: w(60), color: '#FFFFFF', fontWeight: 600 }}>
                {confirmText}
              </Button>
              <span style={{ width: w(20) - 8 }} />
            </>
          }
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="picker-map" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <MapView
            settings={settings}
            onCreated={(map) => controller.onMapCreated(map)}
            onLoaded={() => void controller.onMapLoaded().catch((error: unknown) => logger.error('BMapLocationPicker: no location', error))}
            onRegionChanged={(change) => controller.onRegionChanged(change)}
          />
        </div>
        <div data-testid="picker-panel" style={{ height: w(250), flexShrink: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <div
            onFocus={() => controller.focusChanged(true)}
            onBlur={() => controller.focusChanged(false)}
            style={{ height: w(60), boxSizing: 'border-box', padding: `${w(10)}px ${w(20)}px`, background: '#FFFFFF', display: 'flex', alignItems: 'center', flexShrink: 0 }}
          >
            <div style={{ flex: 1, minWidth: 0, height: '100%', boxSizing: 'border-box', background: '#F8F8F8', borderRadius: w(6), padding: `0 ${w(12)}px`, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <QxSearchBar hintText="搜索地点" />
              </div>
            </div>
            {controller.searchAction && (
              <button
                type="button"
                data-testid="picker-search-cancel"
                // Before the field loses the focus, so the tap is not lost to the blur.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
                style={{ border: 'none', background: 'transparent', marginLeft: w(12), padding: 0, fontSize: theme.textStyle('h4').fontSize, color: '#222222', whiteSpace: 'nowrap' }}
              >
                取消
              </button>
            )}
          </div>
          <div data-testid="picker-places" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {controller.places.map((place, i) => (
              <PlaceRow key={i} place={place} controller={controller} />
            ))}
            <div style={{ height: w(32) }} />
          </div>
        </div>
      </div>
    </MyScaffold>
  );
});

/** The routed page: the confirm text and action come as route arguments. */
export function BMapLocationPickerPage(): ReactNode {
  const { args } = useRoute();
  // The cast checks nothing at run time, so both fields are tested before use. A confirmText that
  // is not a string becomes "确定", though an empty string counts as given; an onConfirm that is not
  // a function is left out of the props altogether.
  const given = (args ?? {}) as Partial<BMapLocationPickerArgs>;
  return (
    <BMapLocationPicker
      confirmText={typeof given.confirmText === 'string' ? given.confirmText : '确定'}
      {...(typeof given.onConfirm === 'function' ? { onConfirm: given.onConfirm } : {})}
    />
  );
}
