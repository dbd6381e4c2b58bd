// The panel's small map: the stored map image of the place when the host has one, else a live map
// fixed at the place the panel started with; over it the dot and the callout with the place's
// title and the summary, which follow the controller.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { FacilityPannelController } from '../controllers/facility_pannel_controller';
import { mapEngine } from '../utils/map_layers';
import { staticMapSettings } from '../utils/map_view_settings';
import { CalloutBubble, LocationDot, calloutLine, oneLine } from './map_overlays';

export const FacilitySimpleMap = observer(function FacilitySimpleMap({ controller }: { controller: FacilityPannelController }): ReactNode {
  // The centre is the place of the moment the map starts; later moves change only the texts.
  const [settings] = useState(() => staticMapSettings({ lat: controller.latitude, lng: controller.longitude }));
  const theme = MyThemeData.get().textTheme;
  const { MapView } = mapEngine();
  return (
    <div data-testid="facility-simple-map" style={{ position: 'relative', height: w(120), borderRadius: w(8), overflow: 'hidden', isolation: 'isolate' }}>
      {controller.mapImageUrl !== '' ? (
        <img data-testid="facility-map-image" src={presentationUrl(controller.mapImageUrl)} alt="" draggable={false} style={{ width: '100%', display: 'block' }} />
      ) : (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <MapView settings={settings} />
        </div>
      )}
      <LocationDot />
      <CalloutBubble>
        <div data-testid="facility-callout-title" title={controller.title} style={{ ...calloutLine(), ...theme.textStyle('h4'), ...oneLine, lineHeight: 1.15 }}>
          {controller.title}
        </div>
        <div data-testid="facility-callout-summary" title={controller.summary} style={{ ...calloutLine(), ...theme.textStyle('h5_textSecondary'), ...oneLine, marginTop: w(4), lineHeight: 1.15 }}>
          {controller.summary}
        </div>
      </CalloutBubble>
    </div>
  );
});
