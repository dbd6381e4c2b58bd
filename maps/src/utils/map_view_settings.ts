// The two sets of map view settings: the static set of the small maps (no gestures at all) and
// the interactive set of the full-screen map and the picker.
import type { LatLng, MapSettings } from '@qimu/platform/map/map_types';

const common: MapSettings = {
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  compassEnabled: false,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  moveTargetScreenPointWithPadding: true,
  isZoomAroundTouchPoint: false,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
};

export function staticMapSettings(center: LatLng): MapSettings {
  return {
    ...common,
    center: { ...center },
    zoomLevel: 17,
    showZoomControl: false,
    gesturesEnabled: false,
    zoomEnabled: false,
    zoomEnabledWithTap: false,
    zoomEnabledWithDoubleClick: false,
    scrollEnabled: false,
    overlookEnabled: false,
    rotateEnabled: false,
    logoPosition: 'centerTop',
    changeCenterWithDoubleTouchPointEnabled: false,
    doubleClickMoveCenter: false,
  };
}

/** `center` none: the map's own default (the picker centres on the phone's position later). */
export function interactiveMapSettings({ center, zoomLevel }: { center?: LatLng; zoomLevel: number }): MapSettings {
  return {
    ...common,
    ...(center ? { center: { ...center } } : {}),
    zoomLevel,
    showZoomControl: true,
    gesturesEnabled: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    scrollEnabled: true,
    overlookEnabled: true,
    rotateEnabled: true,
    logoPosition: 'leftBottom',
    changeCenterWithDoubleTouchPointEnabled: true,
    doubleClickMoveCenter: true,
  };
}
