// The picture header of the detail pages: a carousel of VR tours, videos and photos, a bar of
// group tags over its lower edge and a page counter in its lower right corner. The carousel, the
// tags and the full-screen viewer all move the one position model (AlbumPanelController).
//
// The panel follows a changed input (the fresh detail after the stored copy, another estate): a
// new content rebuilds the model; the same content keeps the position.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { presentationUrl } from '@qimu/core/utils/resources';
import { cssColor } from '@qimu/core/utils/color';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import type { AlbumEntity} from './album_entity';
import { albumPagerSize, ImageAlbumEntity, VideoAlbumEntity, VrAlbumEntity } from './album_entity';
import type { AlbumGroup} from './album_panel_controller';
import { AlbumPanelController } from './album_panel_controller';
import { openAlbumDetail, toAlbumEntityDetailPage } from './album_navigation';
import { PagedScroller } from './paged_scroller';

export { AlbumGroup, AlbumPanelController } from './album_panel_controller';

const emptyCover = '/resources/images/empty/cover_house.png';
/** The swipe flag covers the notification a swipe causes (it comes a turn later). */
const swipeFlagMs = 200;

/** A text that changes whenever the album's content does. */
export function albumContentKey(groups: readonly AlbumGroup[]): string {
  // JSON keeps the borders between the parts, so two names cannot run together into the text of
  // another album. Groups made anew with equal parts give the same text, which is how a reload is
  // recognised as unchanged.
  return JSON.stringify(groups.map((g) => [g.name, g.entities.map((e) => [entityKind(e), e.catalogName, e.transitionKey, coverOf(e)])]));
}

function entityKind(entity: AlbumEntity): string {
  // The client belongs in the key because it decides which page a tap opens, even when the tour's
  // id stays the same.
  if (entity instanceof VrAlbumEntity) return `vr:${entity.client.name}`;
  if (entity instanceof VideoAlbumEntity) return 'video';
  return 'image';
}

function coverOf(entity: AlbumEntity): string {
  // A photo's full picture is already in the key as its transition key, so only the thumbnail is
  // added. A null and an empty thumbnail count as equal, since both draw the full picture.
  if (entity instanceof ImageAlbumEntity) return entity.thumbUrl ?? '';
  if (entity instanceof VideoAlbumEntity) return entity.url;
  if (entity instanceof VrAlbumEntity) return entity.coverUrl;
  return '';
}

/**
 * Keeps the model in step with the groups passed in; the view below knows only the model. A caller
 * that passes its own controller can read and move the position from outside.
 */
export function AlbumPanel({ groups, controller: given }: { groups: readonly AlbumGroup[]; controller?: AlbumPanelController }): ReactNode {
  const key = albumContentKey(groups);
  // Starts with the first key, so the effect after the first render does not fill the model a
  // second time.
  const shownKey = useRef(key);
  // Filled while the state is created, so the view's first render already has items and a
  // position.
  const [controller] = useState(() => {
    const made = given ?? new AlbumPanelController();
    made.initGroups(groups);
    return made;
  });
  // Another content rebuilds the model before the frame is painted; the same content keeps the position.
  useLayoutEffect(() => {
    // The groups array may be new on each render, which runs this effect again; comparing the keys
    // is what keeps that from resetting the position.
    if (shownKey.current === key) return;
    shownKey.current = key;
    controller.initGroups(groups);
  }, [controller, key, groups]);
  return <AlbumPanelView controller={controller} />;
}

/**
 * Swipes go from the pager to the model, tags and the viewer from the model to the pager. The
 * swiping flag keeps the first way from echoing back through the second.
 */
const AlbumPanelView = observer(function AlbumPanelView({ controller }: { controller: AlbumPanelController }): ReactNode {
  const size = albumPagerSize();
  // A ref, because the listener must see the current value when it runs later, and a change needs
  // no redraw.
  const swiping = useRef(false);
  const swipeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [page, setPage] = useState<{ to: number; seq: number }>({ to: controller.entityIndex, seq: 0 });

  useEffect(() => {
    const remove = controller.addListener(() => {
      // A notification during a swipe is skipped, as the pager is already on that page. Any other
      // one sends it to the model's item, with a higher seq so that a repeated page still counts
      // as a new target.
      if (!swiping.current) setPage((p) => ({ to: controller.entityIndex, seq: p.seq + 1 }));
    });
    return () => {
      remove();
      // The timer is dropped with the listener, so nothing is left to run after unmounting.
      if (swipeTimer.current !== null) clearTimeout(swipeTimer.current);
    };
  }, [controller]);

  const entities = controller.entities;
  // Stands below the hooks, so that an album going from empty to filled, or back, still runs the
  // same hooks in the same order.
  if (controller.groups.length === 0) {
    return (
      <div data-testid="album-panel" data-empty="" style={{ width: '100%', height: w(280) }}>
        <img src={presentationUrl(emptyCover)} alt="" style={{ width: '100%', height: w(280), objectFit: 'fill', display: 'block' }} />
      </div>
    );
  }
  const onSwiped = (index: number): void => {
    // When the pager reports the page the model already has, nobody needs telling, and the flag
    // must stay down or a tag tapped right afterwards would not move the pager.
    if (index === controller.entityIndex) return;
    // Raised before the model moves and held by the timer, because the notification arrives only
    // after this function has returned.
    swiping.current = true;
    controller.onEntityIndexChanged(index);
    // A second swipe restarts the wait: with swipes at 0 and 150 ms the flag falls at 350 ms, not
    // at 200, where it would miss the second swipe's notification window.
    if (swipeTimer.current !== null) clearTimeout(swipeTimer.current);
    swipeTimer.current = setTimeout(() => {
      swiping.current = false;
      swipeTimer.current = null;
    }, swipeFlagMs);
  };
  // The pager is keyed by the model's generation, so a new generation mounts it afresh and
  // initialPage applies again instead of the old scroll position.
  return (
    <div data-testid="album-panel" style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden', background: '#EEEEEE' }}>
      <PagedScroller key={controller.generation} count={entities.length} pageWidth={size.width} height={size.height} initialPage={controller.entityIndex} target={page} onPageChanged={onSwiped} testId="album-pager">
        {entities.map((entity, i) => (
          <div key={i} role="button" aria-label={albumItemName(entity, i, entities.length)} data-testid="album-item" onClick={() => toAlbumEntityDetailPage(entity, controller)} style={{ cursor: 'pointer' }}>
            {entity.buildPanelWidget(size)}
          </div>
        ))}
      </PagedScroller>
      <AlbumTagBar controller={controller} />
      <NumberSwiperIndicator controller={controller} count={entities.length} />
    </div>
  );
});

/**
 * Design width for two characters of a tag's name: "图片" gets 40 units, a name of three characters
 * 60.
 */
const tagUnitWidth = 40;

/** What a screen reader says of an item: its group and place, "视频 1/9". */
export function albumItemName(entity: AlbumEntity, index: number, count: number): string {
  const kind = entity instanceof VideoAlbumEntity ? '视频' : entity instanceof VrAlbumEntity ? 'VR' : '图片';
  // The kind steps in only for an item without a catalog name. The index counts from 0, the spoken
  // place from 1.
  return `${entity.catalogName || kind} ${index + 1}/${count}`;
}

const AlbumTagBar = observer(function AlbumTagBar({ controller }: { controller: AlbumPanelController }): ReactNode {
  const theme = MyThemeData.get();
  const groups = controller.groups;
  // With a single group there is nothing to switch between.
  if (groups.length <= 1) return null;
  const text = theme.textTheme.textStyle('h5_500_white');
  const h5 = theme.textTheme.textStyle('h5');
  // The font size may be something other than a number; the line height is then left out instead
  // of becoming an invalid value. A size of 10 gives 12.
  const lineHeight = typeof h5.fontSize === 'number' ? h5.fontSize * 1.2 : undefined;
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div data-testid="album-tag-bar" style={{ position: 'absolute', left: '50%', bottom: w(12), transform: 'translateX(-50%)', display: 'flex', minHeight: w(24), borderRadius: w(12), background: 'rgba(0,0,0,0.45)' }} role="tablist" aria-label="相册分类">
      {groups.map((g, i) => (
        <span
          key={i}
          className={hitAreaClass}
          role="tab"
          aria-selected={i === controller.groupIndex}
          onClick={() => controller.onGroupIndexChanged(i)}
          style={{
            ...text,
            lineHeight: lineHeight !== undefined ? `${lineHeight}px` : undefined,
            // At least its drawn width; enlarged text widens it instead of spilling over its neighbours.
            minWidth: w((g.name.length / 2) * tagUnitWidth),
            minHeight: w(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: w(12),
            background: i === controller.groupIndex ? primary : 'transparent',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {g.name}
        </span>
      ))}
    </div>
  );
});

/**
 * Observes the model itself, so the number follows swipes and tags alike. A tap opens the
 * full-screen viewer whatever the current item is, while a tap on a video or a tour in the
 * carousel opens its player.
 */
const NumberSwiperIndicator = observer(function NumberSwiperIndicator({ controller, count }: { controller: AlbumPanelController; count: number }): ReactNode {
  const text = MyThemeData.get().textTheme.textStyle('h5_500_white');
  return (
    <span
      role="button"
      data-testid="album-counter"
      onClick={() => openAlbumDetail(controller)}
      style={{ ...text, position: 'absolute', right: w(12), bottom: w(12), minWidth: w(40), minHeight: w(24), boxSizing: 'border-box', padding: `0 ${w(4)}px`, whiteSpace: 'nowrap', borderRadius: w(12), background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {`${controller.entityIndex + 1}/${count}`}
    </span>
  );
});
