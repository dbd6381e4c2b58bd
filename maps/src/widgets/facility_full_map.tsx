// The full map a nearby-facility panel opens: the full-screen map of the panel's place as it is
// when the page opens.
import { useState, type ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { FacilityPannelController } from '../controllers/facility_pannel_controller';
import { SimpleLocationFullMap, SimpleLocationFullMapPage } from './simple_location_full_map';

export function FacilityFullMap({ controller }: { controller: FacilityPannelController }): ReactNode {
  return (
    <PageBase type={FacilityPannelController} controller={controller}>
      {(c) => <FacilityFullMapView controller={c} />}
    </PageBase>
  );
}

function FacilityFullMapView({ controller }: { controller: FacilityPannelController }): ReactNode {
  // The lazy initial value copies the coordinates and the title together, once. If the controller
  // moves on to another place while the page is open, the map and its title both stay with the one
  // copied here.
  const [place] = useState(() => ({ location: { latitude: controller.latitude, longitude: controller.longitude }, title: controller.title }));
  return <SimpleLocationFullMap location={place.location} title={place.title} />;
}

export function FacilityFullMapPage(): ReactNode {
  const { args } = useRoute();
  const controller = (args as { controller?: unknown } | undefined)?.controller;
  // Route arguments can be missing or of any shape, so the controller is accepted only after an
  // instanceof check; otherwise the plain full-screen page is shown instead.
  if (!(controller instanceof FacilityPannelController)) return <SimpleLocationFullMapPage />;
  return <FacilityFullMap controller={controller} />;
}
