// The maps demo page: the nearby-facility panel of a fixture estate in both schemes (the light one
// over the live map, the dark one over the estate's stored map image), a small location map as
// the chat shows it, and the location picker with the place it returned.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { FacilityLocation } from '@qimu/maps/domains/entities/facility_location';
import { BmapSimpleMap } from '@qimu/maps/widgets/bmap_simple_map';
import { FacilityPanel } from '@qimu/maps/widgets/facility_panel';
import { openBMapLocationPicker, openSimpleLocationFullMap } from '@qimu/maps/widgets/map_navigation';
import type { EstateDetailDto } from '../../../domain/entities/estate/estate_detail_dto';
import { MapsDemoPageController } from './maps_demo_page_controller';
import { MAPS_DEMO_TITLE } from './maps_demo_page_info';

/**
 * Shows map widgets around one controller, which PageBase hands to an observer view. The
 * controller's load ends in either an estate or an error, never both, so the view shows the panels
 * or a retry message, and neither until the first load settles. The location picker reports along
 * two paths: its confirm callback and the value it returns, each stored and displayed separately.
 * The location message needs no estate and works even when the load has failed.
 */
export function MapsDemoPage(): ReactNode {
  return <PageBase type={MapsDemoPageController}>{(controller) => <MapsDemoView controller={controller} />}</PageBase>;
}

/**
 * Shared by all four cards, which spread it first and then override parts of it. That order
 * matters: a later padding replaces paddingBottom, and a later marginBottom replaces the 0 at the
 * end of margin. The sizes are computed once, when the module loads.
 */
const card = { margin: `${w(12)}px ${w(20)}px 0`, background: '#FFFFFF', borderRadius: w(8), overflow: 'hidden', paddingBottom: w(8) };

/**
 * Mounted only once an estate exists. Both panels share one location object, but only the light
 * one reports its tab changes.
 */
function EstatePanels({ estate }: { estate: EstateDetailDto }): ReactNode {
  // The initializer runs once per mount, so a tab change re-renders with the same location object
  // instead of a new one. A retry is offered only after an error, when the estate is null and this
  // component is unmounted, so the next estate gets a fresh location. A missing coordinate becomes
  // 0.
  const [location] = useState(() => new FacilityLocation({ title: estate.estateName, latitude: estate.lat ?? 0, longitude: estate.lng ?? 0 }));
  const [tab, setTab] = useState(0);
  return (
    <>
      <div data-testid="demo-light-panel" style={card}>
        <FacilityPanel location={location} showAll horizontalPadding={12} tabWidth={67} onTabChange={setTab} />
        <div data-testid="demo-tab-index" style={{ padding: `0 ${w(12)}px`, fontSize: w(12), color: '#999999' }}>
          当前分类：{tab}
        </div>
      </div>
      <div data-testid="demo-dark-panel" style={{ ...card, background: '#1F2329' }}>
        <FacilityPanel
          location={location}
          mapImageUrl={estate.mapImageOriginalUrl}
          brightness="dark"
          labelColor="#FFFFFF"
          indicatorColor="#FFFFFF"
          unselectedLabelColor="#999999"
          iconColor="#FFFFFF"
          titleConfig={{ cardBackgroundColor: 'transparent', titleStyle: { color: '#FFFFFF', fontSize: w(16), fontWeight: 600 }, titleWithHeightStyle: { color: '#FFFFFF', fontSize: w(16), fontWeight: 600, lineHeight: 1.4 } }}
        />
      </div>
    </>
  );
}

/**
 * The controller's fields are read here during render, so MobX redraws this view when an action
 * replaces the estate, the error or a picked place.
 */
const MapsDemoView = observer(function MapsDemoView({ controller }: { controller: MapsDemoPageController }): ReactNode {
  const nav = useNavigator();
  const estate = controller.estate;
  const picked = controller.picked;
  // Waits until the picker closes, then stores its result. Coming back without a place gives
  // undefined, which clears the previous pick and sets pickerCancelled, so the text becomes 未选择位置;
  // before the first pick the text is empty. The arrow around onConfirm keeps the controller as
  // its receiver.
  const pick = async (): Promise<void> => {
    controller.setPicked(await openBMapLocationPicker(nav, { confirmText: '确定', onConfirm: (place) => controller.onConfirm(place) }));
  };
  // The small map sits in a layer with pointer events off, so a tap reaches the surrounding button
  // and opens the full map instead of panning the preview. The preview and the full map repeat the
  // same coordinates, which have to be changed together.
  return (
    <MyScaffold backgroundColor="#F8F8F8" appBar={<AppBar title={MAPS_DEMO_TITLE} />}>
      {controller.error !== null && <EmptyStateWidget content={controller.error} onTap={() => void controller.load()} />}
      {estate && <EstatePanels estate={estate} />}
      <div style={{ ...card, padding: w(12) }}>
        <div style={{ fontSize: w(16), fontWeight: 600, marginBottom: w(8) }}>位置消息</div>
        <div role="button" data-testid="demo-location-message" onClick={() => void openSimpleLocationFullMap(nav, { latitude: 31.7786, longitude: 119.9541 }, '详细地址')} style={{ height: w(140), borderRadius: w(8), overflow: 'hidden', position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <BmapSimpleMap location={{ latitude: 31.7786, longitude: 119.9541 }} title="常州市钟楼区延陵西路 文化宫" />
          </div>
        </div>
      </div>
      <div style={{ ...card, padding: w(12), marginBottom: w(32) }}>
        <Button data-testid="demo-pick-location" color="primary" block onClick={() => void pick()}>
          选择位置
        </Button>
        <div data-testid="demo-picked" style={{ marginTop: w(8), fontSize: w(14) }}>
          {picked ? `${picked.name} · ${picked.address} (${picked.latitude}, ${picked.longitude})` : controller.pickerCancelled ? '未选择位置' : ''}
        </div>
        <div data-testid="demo-confirmed" style={{ fontSize: w(12), color: '#999999' }}>
          {controller.confirmedByCallback ? `onConfirm: ${controller.confirmedByCallback.name}` : ''}
        </div>
      </div>
    </MyScaffold>
  );
});
