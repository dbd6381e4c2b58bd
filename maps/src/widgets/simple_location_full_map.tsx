// The full-screen map of one place: a marker at the place, the theme button (once the map view
// exists) and the navigation button that hands the place to an installed map app.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import type { MapController } from '@qimu/platform/map/map_controller';
import type { MapMarker } from '@qimu/platform/map/map_types';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { useOptionalNavigator } from '@qimu/components/mixins/optional_navigator';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { availableMaps, launchMap } from '../utils/launch_map';
import { mapsAssetKey } from '../utils/map_assets';
import { mapEngine } from '../utils/map_layers';
import { interactiveMapSettings } from '../utils/map_view_settings';
import { BMapStylePicker } from './bmap_style_picker';
import { toLatLng, type Location } from './bmap_simple_map';
import { isSimpleLocationFullMapArgs } from './map_navigation';

/**
 * The key carries the package prefix, giving packages/maps/assets/icons/icon_binding_point.png.
 */
export const placeMarkerIcon = mapsAssetKey('assets/icons/icon_binding_point.png');

/** The place marker: the pin icon, the id "center" and the place's title. */
export function placeMarker(location: Location, title?: string): MapMarker {
  // Only an undefined title is left out. An empty string stays on the marker, so a place without a
  // name still gets one with the title ''.
  return { id: 'center', position: toLatLng(location), icon: placeMarkerIcon, ...(title !== undefined ? { title } : {}) };
}

/** The rounded navigation arrow, turned by 2π/7. */
function NavigationIcon(): ReactNode {
  // The path points straight up; the turn of about 0.898 rad, or 51 degrees clockwise, aims it to
  // the upper right.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: `rotate(${(2 * Math.PI) / 7}rad)` }}>
      <path d="M12 3.2 18.6 19.4c.2.5-.3 1-.8.7L12 17.2l-5.8 2.9c-.5.3-1-.2-.8-.7L12 3.2Z" fill="#000000" strokeLinejoin="round" stroke="#000000" strokeWidth="1" />
    </svg>
  );
}

/**
 * The map view reports in two steps: creation stores its controller and brings up the theme
 * button, and loading starts the delay after which the marker is added. The navigation button
 * depends on neither and works from the props alone.
 */
export const SimpleLocationFullMap = observer(function SimpleLocationFullMap({ location, title }: { location: Location; title: string }): ReactNode {
  const nav = useOptionalNavigator();
  // Fixed at the first render: a later change of location does not alter these settings, though
  // the navigation button uses the new one.
  const [settings] = useState(() => interactiveMapSettings({ center: toLatLng(location), zoomLevel: 19 }));
  const [controller, setController] = useState<MapController | null>(null);
  // Built when first shown and then reused, so a repeated load event adds the same marker again.
  const marker = useRef<MapMarker | null>(null);
  // The same controller as in the state above, held for the delayed callback, which would
  // otherwise see the value of the render it was created in. The state is what makes the theme
  // button appear.
  const created = useRef<MapController | null>(null);
  const shown = useRef(true);
  const { MapView } = mapEngine();

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as Strict Mode does
    // in development; the flag would otherwise stay false and the marker would never be added.
    shown.current = true;
    // Asked at once, so that the sheet opens without waiting later.
    availableMaps().catch((error: unknown) => logger.error('SimpleLocationFullMap: the installed map apps could not be listed', error));
    return () => {
      shown.current = false;
    };
  }, []);

  // Clearing first keeps a second load from piling up markers. If clearing fails, nothing is added
  // and the caller logs the error.
  const showLabel = async (map: MapController): Promise<void> => {
    await map.removeAllMarkers();
    marker.current ??= placeMarker(location, title);
    await map.addMarker(marker.current);
  };

  const navigate = (): void => {
    // Without a navigator there is nowhere to offer the map apps, so the button does nothing.
    if (!nav) return;
    launchMap(nav, title, location.latitude, location.longitude).catch((error: unknown) => {
      logger.error('SimpleLocationFullMap: no map app could be offered', error);
      // The toast appears only if a provider is registered in the container; the log entry above
      // is written either way.
      void container.tryFind(ToastProvider)?.error('暂时无法获取地图应用，请稍后再试');
    });
  };

  return (
    <MyScaffold
      scrollable={false}
      appBar={
        <AppBar
          title={title}
          actions={
            <>
              {controller && <BMapStylePicker mapController={controller} />}
              <button type="button" aria-label="导航" data-testid="map-navigate-button" onClick={navigate} style={{ width: 40, height: 40, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <NavigationIcon />
              </button>
              <span style={{ width: 10 }} />
            </>
          }
        />
      }
    >
      <div data-testid="location-full-map" style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
        <MapView
          settings={settings}
          onCreated={(map) => {
            created.current = map;
            setController(map);
          }}
          onLoaded={() => {
            // The timer is not cancelled on unmount; it checks the flag when it fires. A page
            // closed 100 ms after loading therefore still gets this callback 400 ms later, which
            // returns without touching the map.
            setTimeout(() => {
              const map = created.current;
              if (!shown.current || !map) return;
              showLabel(map).catch((error: unknown) => logger.error('SimpleLocationFullMap: the marker was not added', error));
            }, 500);
          }}
        />
      </div>
    </MyScaffold>
  );
});

/** The routed page: the place and title come as route arguments. */
export function SimpleLocationFullMapPage(): ReactNode {
  const { args } = useRoute();
  // Route arguments arrive untyped, so the title must be a string and both coordinates numbers
  // before the map is built. An empty title passes; anything else that fails gets a page with a
  // short notice instead.
  if (!isSimpleLocationFullMapArgs(args)) {
    return (
      <MyScaffold appBar={<AppBar title="地图" />}>
        <EmptyStateWidget content="没有可显示的位置" />
      </MyScaffold>
    );
  }
  return <SimpleLocationFullMap location={args.location} title={args.title} />;
}
