// Values the map layer takes and gives. Coordinates are degrees; screen points are CSS pixels from
// the map view's top-left corner.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The view's settings, given once when it is created. Unset flags keep the engine's default. */
export interface MapSettings {
  mapType?: 'standard' | 'satellite' | 'none';
  languageType?: 'chinese' | 'english';
  fontSizeLevel?: 'small' | 'standard' | 'large';
  center?: LatLng;
  zoomLevel?: number;
  compassEnabled?: boolean;
  showZoomControl?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  /** Gestures as a whole; each kind below may further be switched off. */
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  showMapScaleBar?: boolean;
  logoPosition?: 'leftBottom' | 'leftTop' | 'centerBottom' | 'centerTop' | 'rightBottom' | 'rightTop';
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  isZoomAroundTouchPoint?: boolean;
  doubleClickMoveCenter?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
  /** Keep the target screen point when the map's padding changes. */
  moveTargetScreenPointWithPadding?: boolean;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  title?: string;
  /** Asset key of the icon. */
  icon?: string;
  /** Drawn at this screen point whatever the map shows (a picker's centre pin). */
  lockedToScreenPoint?: ScreenPoint;
  visible?: boolean;
  zIndex?: number;
}

export interface UserLocation {
  position: LatLng;
  altitude?: number;
  horizontalAccuracy?: number;
  verticalAccuracy?: number;
  course?: number;
  /** Radius of the accuracy circle, metres. */
  radius?: number;
}

export interface MapStatus {
  center: LatLng;
  zoomLevel: number;
  /** The screen point the map centres on. */
  targetScreenPt: ScreenPoint;
}

export interface RegionChange {
  /** The map's centre after the change. */
  target: LatLng;
  /** A user's gesture or a call of the app. */
  reason: 'gesture' | 'api';
}
