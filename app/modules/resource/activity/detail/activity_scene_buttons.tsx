// The activity's scene buttons: server-defined links into the app, each a title, an app route and
// its parameters. Only buttons whose route this app registers show, in one of three styles; a tap
// opens the route (which still asks for a sign-in where the route needs one).
import { RightOutline, StarFill } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator, type RouteParams } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import type { JsonValue } from '@qimu/core/model/json_value';
import { Gaps } from '@qimu/core/styles/gaps';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import type { ActivityDetailDto } from '../../../../domain/entities/activity/activity_detail_dto';
import type { ActivitySceneViewDto } from '../../../../domain/entities/activity/activity_scene_view_dto';
import { canOpenRoute } from '../../../../utils/can_open_route';

/**
 * The value picks the component that draws the buttons and is also written to the panel's
 * data-style attribute.
 */
export type SceneButtonStyle = 'normal' | 'list' | 'card';

/**
 * The code is compared as a whole number, not as a set of flags: 2 gives the list, 4 the cards,
 * and everything else, such as 0, 1, 3 or 8, falls back to normal. An unknown code therefore still
 * draws usable buttons.
 */
export function getButtonPanel(sceneNavigationStyle: number): SceneButtonStyle {
  if (sceneNavigationStyle === 2) return 'list';
  if (sceneNavigationStyle === 4) return 'card';
  return 'normal';
}

/** The scene views whose route exists, in order. */
export function visibleSceneViews(views: readonly ActivitySceneViewDto[], hasRoute: (name: string) => boolean = canOpenRoute): ActivitySceneViewDto[] {
  // The filter builds a new array and leaves the activity's own list alone. Views that repeat a
  // title or a path are all kept.
  return views.filter((view) => hasRoute(view.path));
}

/**
 * Route parameters from a scene's params: texts as they are, anything else as its text form
 * (3 is "3", true "true", null "null"; lists and objects as their JSON text), in the params' order.
 */
export function convertParamsToMapString(params: Readonly<Record<string, JsonValue>>): RouteParams {
  // A fresh object is filled, so the view's own params stay unchanged for the next tap.
  const result: RouteParams = {};
  for (const [key, value] of Object.entries(params)) {
    // Texts come first because JSON.stringify would wrap them in quotes. The null test stands
    // beside typeof because typeof null is 'object'. So 1.5 becomes "1.5" through String, while
    // [1, 'a'] reaches the last branch and becomes "[1,"a"]".
    if (typeof value === 'string') result[key] = value;
    else if (value === null || typeof value !== 'object') result[key] = String(value);
    else result[key] = JSON.stringify(value);
  }
  return result;
}

/**
 * Shared by the buttons of all three styles. The tap handler does not wait for the navigation, so
 * a rejected push is caught here and logged with its path; otherwise it would surface as an
 * unhandled rejection.
 */
function openScene(view: ActivitySceneViewDto): void {
  container
    .find(Navigator)
    .push(view.path, { params: convertParamsToMapString(view.params) })
    .catch((error: unknown) => logger.error(`opening the scene ${view.path} failed`, error));
}

export function ActivitySceneButtonsPanel({ activity }: { activity: ActivityDetailDto }): ReactNode {
  const views = visibleSceneViews(activity.sceneViews);
  // Leaving before the wrapper is drawn matters: its margin and padding would otherwise show as an
  // empty white box when none of the routes is registered.
  if (views.length === 0) return null;
  const style = getButtonPanel(activity.sceneNavigationStyle);
  // React adds px to bare numbers, so single lengths are passed as w(12), while strings holding
  // several lengths must spell out px themselves. The list has no padding above and below, since
  // its rows bring their own height.
  return (
    <div
      data-testid="activity-scene-panel"
      data-style={style}
      style={{
        background: '#FFFFFF',
        borderRadius: w(12),
        margin: `0 ${w(10)}px ${w(8)}px`,
        padding: style === 'list' ? `0 ${w(12)}px` : w(12),
        boxSizing: 'border-box',
      }}
    >
      {style === 'list' ? <ListButtonStyle views={views} /> : style === 'card' ? <CardButtonStylePanel views={views} /> : <NormalButtonStylePanel views={views} />}
    </div>
  );
}


/**
 * Used by the normal and the card style, so a change here moves both.
 */
function twoColumns(): CSSProperties {
  // Two equal cells, 8 apart both ways.
  return { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) };
}

function NormalButtonStylePanel({ views }: { views: readonly ActivitySceneViewDto[] }): ReactNode {
  // The largest even count goes into the two-column grid and an odd one out is drawn below it at
  // full width. With 5 views, even is 4 and last is views[4]; with 1 view, even is 0, so the grid
  // is skipped and the single button fills the row.
  const even = views.length - (views.length % 2);
  const last = views.length % 2 === 1 ? views[views.length - 1] : undefined;
  // The index is the key because nothing keeps two views from sharing both title and path.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      {even > 0 && (
        <div style={twoColumns()}>
          {views.slice(0, even).map((view, i) => (
            <NormalButtonItem key={i} view={view} />
          ))}
        </div>
      )}
      {last && <NormalButtonItem view={last} />}
    </div>
  );
}

/**
 * The hidden overflow also lets the button shrink below its title's width inside a 1fr cell, so a
 * long title is cut with an ellipsis instead of widening its column.
 */
function NormalButtonItem({ view }: { view: ActivitySceneViewDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <button
      type="button"
      data-testid="activity-scene-button"
      onClick={() => openScene(view)}
      style={{
        height: w(48),
        border: 'none',
        borderRadius: w(8),
        background: cssColor(theme.primary),
        ...theme.textStyle('h3_500_white'),
        cursor: 'pointer',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        padding: `0 ${w(8)}px`,
      }}
    >
      {view.title}
    </button>
  );
}

/**
 * Unlike the normal style, an odd last card stays in the grid: with 3 views the third sits in the
 * left cell of the second row and the right cell is empty.
 */
function CardButtonStylePanel({ views }: { views: readonly ActivitySceneViewDto[] }): ReactNode {
  return (
    <div style={twoColumns()}>
      {views.map((view, i) => (
        <CardlButtonItem key={i} view={view} />
      ))}
    </div>
  );
}

function CardlButtonItem({ view }: { view: ActivitySceneViewDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Kept as the theme's colour value rather than CSS text, because withOpacity needs it for the
  // two tints before cssColor converts them.
  const primary = theme.primary;
  // The zero minWidth lets the card shrink to its grid cell, which is what allows the title span
  // inside to be cut. The dot is hidden from screen readers, so only the title is read out.
  return (
    <button
      type="button"
      data-testid="activity-scene-button"
      onClick={() => openScene(view)}
      style={{
        height: w(48),
        border: 'none',
        borderRadius: w(8),
        background: cssColor(withOpacity(primary, 0.2)),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        aria-hidden
        style={{ width: w(12), height: w(12), flex: 'none', borderRadius: '50%', background: cssColor(withOpacity(primary, 0.35)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: cssColor(primary) }} />
      </span>
      <span style={{ ...theme.textStyle('h3_500'), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{view.title}</span>
    </button>
  );
}

function ListButtonStyle({ views }: { views: readonly ActivitySceneViewDto[] }): ReactNode {
  // A divider goes before each row except the first, so 3 views get 2 dividers and none touches
  // the panel's edge.
  return (
    <div>
      {views.map((view, i) => (
        <div key={i}>
          {i > 0 && Gaps.instance.divider}
          <CardListButtonItem view={view} />
        </div>
      ))}
    </div>
  );
}

function CardListButtonItem({ view }: { view: ActivitySceneViewDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // CSS text for the star icon; the tint behind the star starts again from theme.primary, since
  // withOpacity is applied before cssColor.
  const primary = cssColor(theme.primary);
  // The title takes all the width left over, which pushes the arrow to the right edge, and its
  // zero minWidth lets a long title be cut rather than push the arrow out.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="activity-scene-button"
      onClick={() => openScene(view)}
      style={{ height: w(48), display: 'flex', alignItems: 'center', gap: w(10), background: '#FFFFFF', cursor: 'pointer' }}
    >
      <span aria-hidden style={{ width: w(20), height: w(20), flex: 'none', borderRadius: w(4), background: cssColor(withOpacity(theme.primary, 0.15)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StarFill fontSize={w(12)} color={primary} />
      </span>
      <span style={{ ...theme.textStyle('h3_500'), flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{view.title}</span>
      <RightOutline fontSize={w(14)} color="#999999" />
    </div>
  );
}
