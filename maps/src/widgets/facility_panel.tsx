// The "周边配套" card of the estate and listing detail pages: the small map with the place's
// callout, then the five category tabs, each listing its facilities with their straight-line
// distance. A tap on the map (or on "查看全部") opens the full map of the place.
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { KeepAliveWrapper } from '@qimu/components/i_widget_scoped_extension';
import { useOptionalNavigator } from '@qimu/components/mixins/optional_navigator';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import type { QxCardTitleTheme } from '@qimu/components/qx_kit_theme';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import { FacilityPannelController } from '../controllers/facility_pannel_controller';
import type { GetFacilityDataUseCase } from '../domains/cases/get_facility_data_use_case';
import type { FacilityData } from '../domains/entities/facility_data';
import type { FacilityLocation } from '../domains/entities/facility_location';
import { mapsPageNames } from '../maps_page_names';
import { FacilityListItem, type PanelBrightness } from './facility_list_item';
import { FacilitySimpleMap } from './facility_simple_map';

/**
 * What the host hands to the panel. useCase and mapImageUrl reach the controller only when it is
 * built, so changing them later has no effect; a new location is passed on through setCenter; the
 * styling props are read again on each render.
 */
export interface FacilityPanelProps {
  location: FacilityLocation;
  /** The address of a stored map image of the place; read once, when the panel starts. */
  mapImageUrl?: string;
  /**
   * Adds the "查看全部" link to the title row. Without it the full map can still be opened by tapping
   * the small map.
   */
  showAll?: boolean;
  titleConfig?: Partial<QxCardTitleTheme>;
  brightness?: PanelBrightness;
  /** Default 20. */
  horizontalPadding?: number;
  /** Default 75. */
  tabWidth?: number;
  /**
   * The three tab colours are left out of the tab bar's props when unset, rather than passed on as
   * undefined.
   */
  labelColor?: string;
  unselectedLabelColor?: string;
  indicatorColor?: string;
  iconColor?: string;
  /**
   * Called with the new index after a change of tab, not for the tab the panel starts on.
   */
  onTabChange?: (index: number) => void;
  /** The search; by default over the platform's map search (tests hand in their own). */
  useCase?: GetFacilityDataUseCase;
}

/** What a failure shows: its own text. */
function failureText(error: unknown): string {
  // A thrown value need not be an Error; a plain string, for instance, is shown as it is.
  return error instanceof Error ? error.message : String(error);
}

function FacilityError({ error }: { error: unknown }): ReactNode {
  return <EmptyStateWidget.error error={error} content={failureText(error)} coverSize={20} padding={`${w(10)}px 0`} />;
}

/**
 * The page of one tab. It listens to the same search as the panel and picks out its own category
 * by keyword, so one answer fills all five pages without a request per tab.
 */
function FacilityDataView({
  keyword,
  useCase,
  iconColor,
  brightness,
  horizontalPadding,
}: {
  keyword: string;
  useCase: GetFacilityDataUseCase;
  iconColor: string | undefined;
  brightness: PanelBrightness;
  horizontalPadding: number;
}): ReactNode {
  return (
    <IWidgetBuilder
      useCase={useCase}
      errorBuilder={(error) => <FacilityError error={error} />}
      builder={(data) => {
        // No data yet and a category the answer lacks both end as an empty list, and so show the
        // same empty text.
        const facilities = data?.facilitiesOf(keyword) ?? [];
        if (facilities.length === 0) {
          return <EmptyStateWidget content="暂无周边数据" coverSize={20} padding={`${w(horizontalPadding)}px 0`} />;
        }
        return (
          <div data-testid="facility-list" style={{ padding: `${w(10)}px ${w(horizontalPadding)}px`, overflow: 'hidden' }}>
            {facilities.map((facility, i) => (
              <FacilityListItem key={i} facility={facility} keyword={keyword} brightness={brightness} {...(iconColor ? { iconColor } : {})} />
            ))}
          </div>
        );
      }}
    />
  );
}

/**
 * The tab bar with its pages. The data prop only decides whether the section is drawn at all; the
 * pages take their facilities from the controller's search themselves.
 */
const FacilitySection = observer(function FacilitySection({
  controller,
  data,
  props,
}: {
  controller: FacilityPannelController;
  data: FacilityData | null;
  props: FacilityPanelProps;
}): ReactNode {
  // An answer without categories hides tabs and pages together. One with only unknown categories
  // has a size above 0 and still draws the tabs, each with its empty text.
  if (!data || data.size === 0) return null;
  const brightness = props.brightness ?? 'light';
  const padding = props.horizontalPadding ?? 20;
  // Reading the index during render is what makes this observer draw again on a tab change and
  // move the active flag to another page.
  const current = controller.tabController.index;
  // Serves both as the container's font size and as the divisor for its height in ems. With w(100)
  // at 100 and a text size of 16 the height is 6.25em, which equals 100px; if the browser enlarges
  // that text to 20px, 6.25em becomes 125px and max() takes it.
  const rowText = MyThemeData.get().textTheme.textStyle('h4').fontSize;
  return (
    <div data-testid="facility-section">
      <QxTabBar
        tabs={controller.tabs}
        controller={controller.tabController}
        backgroundcolor="transparent"
        tabWidth={w(props.tabWidth ?? 75)}
        {...(props.labelColor ? { labelColor: props.labelColor } : {})}
        {...(props.unselectedLabelColor ? { unselectedLabelColor: props.unselectedLabelColor } : {})}
        {...(props.indicatorColor ? { indicatorColor: props.indicatorColor } : {})}
      />
      {brightness === 'light' && <div style={{ height: 0.5, background: '#F0F0F0' }} />}
      {/* 100 high, and taller with enlarged text (in ems of its rows' text) so that no row is cut. */}
      <div data-testid="facility-pages" style={{ fontSize: rowText, height: `max(${w(100)}px, ${w(100) / rowText}em)`, overflow: 'hidden' }}>
        {controller.keywords.map((keyword, index) => (
          <KeepAliveWrapper key={keyword} active={index === current}>
            <FacilityDataView keyword={keyword} useCase={controller.useCase} iconColor={props.iconColor} brightness={brightness} horizontalPadding={padding} />
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});

/**
 * Builds one controller for its whole life and shares it between the small map, the tabs and the
 * full map page. Effects start and close the controller, forward tab changes to the host and pass
 * on new locations; the search state then drives what appears below the map.
 */
export const FacilityPanel = observer(function FacilityPanel(props: FacilityPanelProps): ReactNode {
  const { location } = props;
  // The initialiser runs on the first render only. Building the controller on each render would
  // lose the selected tab and the search state.
  const [controller] = useState(
    () =>
      new FacilityPannelController(location.latitude, location.longitude, location.title ?? '', props.mapImageUrl ?? '', props.useCase),
  );
  const nav = useOptionalNavigator();
  // Holds the host's latest callback. The reaction below is set up once per controller, so without
  // the ref it would go on calling the function from the first render.
  const onTabChange = useRef(props.onTabChange);
  useEffect(() => {
    onTabChange.current = props.onTabChange;
  });

  useEffect(() => {
    // Init runs before the reaction is set up, so the index it leaves behind synchronously is the
    // starting value and is not reported as a change.
    controller.onInit();
    const stop = reaction(
      () => controller.tabController.index,
      (index) => onTabChange.current?.(index),
    );
    // The reaction stops first, so nothing that closing does to the index reaches the host.
    return () => {
      stop();
      controller.onClose();
    };
  }, [controller]);

  // A host rebuild moves the panel to the location it now gives, changed or not.
  const started = useRef(false);
  // The first run is skipped because the constructor already received this place. After that the
  // location is compared by identity: a new object with equal coordinates calls setCenter again,
  // while the same object does not.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    // The title comes first here, whereas the constructor takes latitude and longitude before it.
    controller.setCenter(location.title ?? '', location.latitude, location.longitude).catch(() => {
      // The failure shows through the search's state; the summary keeps its text.
    });
  }, [controller, location]);

  const padding = w(props.horizontalPadding ?? 20);
  // The page gets the live controller itself, not a copy of its data, so both maps work on the
  // same state. Without a navigator around the panel a tap does nothing.
  const openFullMap = (): void => {
    void nav?.push(mapsPageNames.facilityFullMap, { args: { controller } });
  };
  return (
    <div data-testid="facility-panel" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: `0 ${padding}px` }}>
        {props.showAll ? (
          <QxActionCardTitle title="周边配套" accessoryText="查看全部" onTap={openFullMap} {...(props.titleConfig ? { themeConfig: props.titleConfig } : {})} />
        ) : (
          <QxCommonCardTitle title="周边配套" {...(props.titleConfig ? { themeConfig: props.titleConfig } : {})} />
        )}
      </div>
      <div role="button" aria-label="查看地图" data-testid="facility-map-button" onClick={openFullMap} style={{ padding: `0 ${padding}px`, cursor: 'pointer' }}>
        <FacilitySimpleMap controller={controller} />
      </div>
      <IWidgetBuilder
        useCase={controller.useCase}
        errorBuilder={(error) => <FacilityError error={error} />}
        builder={(data) => <FacilitySection controller={controller} data={data} props={props} />}
      />
    </div>
  );
});
