// The card of one store: brand image, name, main estates, distance and address; its three figures;
// and an action bar with the map and the phone call. A tap on the card runs the caller's callback;
// an enabled switch acts by itself, a disabled one lets the tap fall to the card.
import type { MouseEvent, ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatDistance } from '@qimu/core/utils/format/format_distance';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { openSimpleLocationFullMap } from '@qimu/maps/widgets/map_navigation';
import type { WorkshopListDto } from '../../../domain/entities/embedded/workshop_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { callBroker } from './broker_contact';
import { oneLine } from './card_styles';

/**
 * Draws a store's card and settles which element answers a tap. The outer box carries the caller's
 * callback, and the two switches in the bottom bar sit inside it, so their clicks would bubble up
 * to it. The card works out from the data whether each switch is disabled: an enabled one stops
 * the event and acts, a disabled one has no handler at all. Empty estates, distance and address
 * each turn into a "暂无" text, so those rows stay in place.
 */
export interface WorkshopListItemProps {
  data: WorkshopListDto;
  onTap: () => void;
  /** Put before the distance: "距离您" or "距离楼盘". */
  distanceLabel: string;
}

/** "距离您850m", or "暂无路线" when there is no distance. */
export function workshopDistanceText(distance: number, label: string): string {
  // Rounds to a whole number before formatting, so 849.6 is formatted as 850. An empty result is
  // the one sign of a missing distance that the next step looks at.
  const text = formatDistance(Math.round(distance));
  // The label goes only before a real distance; "暂无路线" stands alone.
  return text === '' ? '暂无路线' : `${label}${text}`;
}

/**
 * The line clamp works only with all of these together: the box display, the vertical orientation
 * and the hidden overflow. The const assertion keeps the literal types, which the style prop needs
 * for values such as the orientation.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
/**
 * Shared by both switches, for the icon's disc and the text, when they are disabled.
 */
const grey = '#C8C8C8';

/**
 * The distance comes from the data, but what it is measured from is known only to the caller,
 * hence the label prop. The brand box keeps its size when there is no image, so the text column
 * starts at the same place on each card.
 */
export function WorkshopListItem({ data, onTap, distanceLabel }: WorkshopListItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Two estates named A and B give "A、B". A store without estates gives an empty text, which the
  // card shows as "暂无".
  const estates = formatJoin(data.businessEstates.map((estate) => estate.name), '、');
  return (
    <div data-testid="workshop-list-item" onClick={onTap} style={{ background: '#FFFFFF', padding: `${w(16)}px 0 0`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div data-testid="workshop-brand" style={{ width: w(50), height: w(50), flex: 'none' }}>
          {data.sBrandImageUrl !== '' && <ResourceImage src={data.sBrandImageUrl} width={w(50)} height={w(50)} radius={8} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {data.activityTagName !== '' && (
              <span data-testid="workshop-activity-tag" style={{ flex: 'none', fontSize: w(10), lineHeight: `${w(16)}px`, padding: `0 ${w(4)}px`, borderRadius: 2, color: '#F3D9A6', background: '#2B2B2B' }}>
                {data.activityTagName}
              </span>
            )}
            {/* The card takes the tap; its name is the button, apart from the location and phone buttons. */}
            <span role="button" style={{ ...theme.textStyle('h3_b'), ...oneLine }}>{data.name}</span>
          </div>
          <div data-testid="workshop-estates" style={{ ...theme.textStyle('h5'), ...twoLines }}>
            主营小区：{estates === '' ? '暂无' : estates}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <NavigationArrow size={w(12)} colour="#999999" />
            <span data-testid="workshop-distance" style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine }}>
              {workshopDistanceText(data.distance, distanceLabel)}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
            <LocationPin size={w(12)} />
            <span data-testid="workshop-address" style={{ ...theme.textStyle('h5_textSecondary'), ...twoLines }}>
              {data.address === '' ? '暂无详细地址' : data.address}
            </span>
          </div>
        </div>
      </div>
      <div data-testid="workshop-figures">
        <QxEnhanceNumberCard
          itemsPerRow={3}
          equalWidth
          textAlign="center"
          padding={`${w(12)}px 0`}
          items={[
            { description: '门店评分', number: String(data.score) },
            { description: '经纪人数', number: String(data.brokerCount) },
            { description: '服务承诺', number: String(data.serviceCount) },
          ].map((item) => ({ ...item, customView: <span style={{ ...theme.D_Din_Pro({ fontSize: w(18) }), color: '#222222' }}>{item.number}</span> }))}
        />
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #F0F0F0', borderBottom: '0.5px solid #F0F0F0', height: w(44) }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SwitchLocation data={data} disabled={data.lat === null || data.lng === null} />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SwitchPhone phone={data.phone} disabled={data.phone === ''} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the map at the store's coordinates under the store's name. The card disables it when
 * either coordinate is null; the test is against null and not for truthiness, so a coordinate of 0
 * still counts as a place.
 */
function SwitchLocation({ data, disabled }: { data: WorkshopListDto; disabled: boolean }): ReactNode {
  const theme = MyThemeData.get();
  // Fills the disc behind the arrow. The label is coloured separately: grey when disabled,
  // otherwise the text style's own colour.
  const colour = disabled ? grey : cssColor(theme.colorScheme.primary);
  // With no handler the click is not stopped and bubbles to the card, whose callback then runs.
  const onClick = disabled
    ? undefined
    : (event: MouseEvent) => {
        // Must stay: without it the same click would also reach the card and run its callback
        // along with opening the map.
        event.stopPropagation();
        // The disabled flag comes from the parent, so the type checker cannot link it to the
        // coordinates. This test narrows both to numbers for the call below.
        if (data.lat === null || data.lng === null) return;
        // Nothing waits for the map to open, so a rejection is logged here. The navigator is
        // looked up only at the tap.
        openSimpleLocationFullMap(container.find(Navigator), { latitude: data.lat, longitude: data.lng }, data.name).catch((error: unknown) =>
          logger.error('opening the store map failed', error),
        );
      };
  return (
    <span data-testid="workshop-switch-location" data-disabled={disabled} role={disabled ? undefined : 'button'} onClick={onClick} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), cursor: disabled ? 'default' : 'pointer' }}>
      <span style={{ width: w(20), height: w(20), borderRadius: '50%', background: colour, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <NavigationArrow size={w(11)} colour="#FFFFFF" />
      </span>
      <span style={{ ...theme.textTheme.textStyle('h4'), color: disabled ? grey : undefined }}>查看地图</span>
    </span>
  );
}

/**
 * Works like the map switch, but needs only the number. The card disables it for an empty phone
 * text, so the call below starts from a text that is not empty.
 */
function SwitchPhone({ phone, disabled }: { phone: string; disabled: boolean }): ReactNode {
  const theme = MyThemeData.get();
  const colour = disabled ? grey : cssColor(theme.colorScheme.primary);
  // As with the map switch, leaving the handler out is what lets a disabled tap reach the card.
  const onClick = disabled
    ? undefined
    : (event: MouseEvent) => {
        // Keeps the call from also running the card's callback, since this switch lies inside the
        // card's clickable box.
        event.stopPropagation();
        callBroker(phone);
      };
  return (
    <span data-testid="workshop-switch-phone" data-disabled={disabled} role={disabled ? undefined : 'button'} onClick={onClick} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), cursor: disabled ? 'default' : 'pointer' }}>
      <span style={{ width: w(20), height: w(20), borderRadius: '50%', background: colour, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg viewBox="0 0 24 24" width={w(11)} height={w(11)} fill="#FFFFFF" aria-hidden>
          <path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11 11 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z" />
        </svg>
      </span>
      <span style={{ ...theme.textTheme.textStyle('h4'), color: disabled ? grey : undefined }}>拨打电话</span>
    </span>
  );
}

/**
 * Used in grey beside the distance and in white on the map switch's disc. The size goes into the
 * SVG as it is, so callers scale it with w() first. It does not shrink when the text beside it is
 * long.
 */
function NavigationArrow({ size, colour }: { size: number; colour: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={colour} aria-hidden style={{ flex: 'none' }}>
      <path d="M21 3 3 10.5l7.5 3 3 7.5z" />
    </svg>
  );
}

/**
 * The address beside it may wrap to two lines, so its row aligns to the top; the small top margin
 * brings the pin down towards the middle of the first line.
 */
function LocationPin({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="#999999" aria-hidden style={{ flex: 'none', marginTop: 2 }}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}
