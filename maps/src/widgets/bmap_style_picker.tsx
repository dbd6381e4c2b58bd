// The theme button of the full-screen map: it opens the sheet "地图主题" with the default look and
// the packaged themes as preview tiles; a tap applies a theme at once and leaves the sheet open.
// The choice lives as long as the button: every full-screen map starts with the default look.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { MapController } from '@qimu/platform/map/map_controller';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { useOptionalNavigator } from '@qimu/components/mixins/optional_navigator';
import { BMapHelper, defaultBMapStyle, getBMapStyles, themePreviewKey, type BMapStyle } from '../utils/bmap_styles';
import { resolveMapsAsset } from '../utils/map_assets';

/**
 * Marks the selected tile in three places: its border, the badge in its corner and its name.
 */
const primary = '#F5A822';

/**
 * The state that the button and its sheet share. The button creates it and fills in the styles;
 * the sheet reads current to mark a tile and calls choose on a tap. Because it belongs to the
 * button, the choice outlasts a closed sheet.
 */
export class BMapStylePickerState {
  /** The theme's value; null for the default look. */
  current: string | null = null;
  /** The list as it was when it arrived; a sheet opened before shows the default tile alone. */
  styles: readonly BMapStyle[] = [];

  constructor(private readonly mapController: MapController | null) {
    // Only current is observable, so a tap redraws an open sheet. The styles stay a plain field:
    // assigning them from a promise needs no action and redraws nothing.
    makeObservable(this, { current: observable, choose: action });
  }

  /**
   * Moves the mark first and then asks the map, so the tile reacts without waiting for the theme
   * to load. If changeTheme rejects, the error is logged and current keeps the new value.
   */
  choose(value: string | null): void {
    this.current = value;
    // Without a map the choice is only remembered and marked.
    if (!this.mapController) return;
    BMapHelper.changeTheme(this.mapController, value).catch((error: unknown) => logger.error('BMapStylePicker: the theme was not applied', error));
  }
}

function CheckMark(): ReactNode {
  return (
    <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2.2 6.2 4.9 8.8 9.8 3.4" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Draws one tile purely from its props. The preview is 96 by 54 design units, that is 16:9, and is
 * sized as a border box, so the 2px border of a selected tile takes its room from the image and
 * the layout does not shift.
 */
function ThemeItemWidget({ style, selected, onTap }: { style: BMapStyle; selected: boolean; onTap: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme.textStyle('h4');
  return (
    <div
      role="button"
      data-testid="map-theme-tile"
      data-theme={style.value}
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      style={{ aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(96), height: w(54), borderRadius: w(4), overflow: 'hidden', boxSizing: 'border-box', border: selected ? `2px solid ${primary}` : undefined }}>
        <img src={resolveMapsAsset(themePreviewKey(style.value))} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        {selected && (
          <div
            data-testid="map-theme-check"
            style={{ position: 'absolute', top: 0, right: 0, width: w(16), height: w(16), background: primary, borderRadius: `0 ${w(4)}px 0 ${w(12)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CheckMark />
          </div>
        )}
      </div>
      <div style={{ height: w(12) }} />
      <div style={{ ...text, color: selected ? primary : '#000000' }}>{style.name}</div>
    </div>
  );
}

/**
 * An observer, since it reads state.current while rendering and must redraw after choose. The
 * default tile is matched by null and not by the value of defaultBMapStyle, so its tap has to pass
 * null as well; the other tiles compare and pass their own value.
 */
const ThemeSheet = observer(function ThemeSheet({ state, styles }: { state: BMapStylePickerState; styles: readonly BMapStyle[] }): ReactNode {
  const title = MyThemeData.get().textTheme.textStyle('h2_b');
  return (
    <div data-testid="map-theme-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: w(20), maxHeight: '70vh', overflowY: 'auto', paddingBottom: `calc(${w(20)}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={title}>地图主题</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        <ThemeItemWidget style={defaultBMapStyle} selected={state.current === null} onTap={() => state.choose(null)} />
        {styles.map((style) => (
          <ThemeItemWidget key={style.value} style={style} selected={state.current === style.value} onTap={() => state.choose(style.value)} />
        ))}
      </div>
    </div>
  );
});

/** A palette: the theme button's icon. */
function ThemeIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3a9 9 0 0 0 0 18c1.1 0 1.8-.8 1.8-1.7 0-.5-.2-.9-.5-1.2-.3-.3-.5-.7-.5-1.2 0-.9.8-1.7 1.7-1.7h2A4.5 4.5 0 0 0 21 10.7C21 6.4 17 3 12 3Z" fill="none" stroke="#000000" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="7.5" cy="11.5" r="1.4" fill="#000000" />
      <circle cx="10" cy="7.5" r="1.4" fill="#000000" />
      <circle cx="14.5" cy="7.5" r="1.4" fill="#000000" />
    </svg>
  );
}

export function BMapStylePicker({ mapController }: { mapController: MapController | null }): ReactNode {
  // With no navigator around the button, a tap opens nothing.
  const nav = useOptionalNavigator();
  // One state for each mounted button, built with the mapController of the first render; later
  // renders reuse it, so the marked theme survives them.
  const [state] = useState(() => new BMapStylePickerState(mapController));
  useEffect(() => {
    let live = true;
    // Read when the button mounts, so that the list is usually there before the first tap. The
    // button itself needs no redraw, because state.styles is looked up when the sheet is built. If
    // reading fails, the list stays empty and the sheet offers the default look alone.
    getBMapStyles()
      .then((styles) => {
        // A list that arrives after the button has unmounted is dropped; the cleanup cannot stop
        // the read, it only clears this flag.
        if (live) state.styles = styles;
      })
      .catch((error: unknown) => logger.error('BMapStylePicker: the theme list could not be read', error));
    return () => {
      live = false;
    };
  }, [state]);
  return (
    <button
      type="button"
      aria-label="地图主题"
      data-testid="map-theme-button"
      onClick={() => void nav?.showBottomSheet(() => <ThemeSheet state={state} styles={state.styles} />)}
      style={{ width: 40, height: 40, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ThemeIcon />
    </button>
  );
}
