// The horizontal card of one sale listing, rent listing or new-home project: cover at the left,
// title, line, tags and price at the right. The three kinds fill in the parts they draw their own way.
import type { CSSProperties, ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { ResourceListBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { ActivityListItemTag } from './activity_list_item_tag';
import { HouseTagNameWidget } from './house_tag_name_widget';

export type Brightness = 'light' | 'dark';

export interface ConsignListItemProps<T extends ResourceListBaseDto> {
  data: T;
  resourceType: ResourceType;
  onTap: () => void;
  brightness?: Brightness;
  /** CSS colour of the bottom line; light grey when absent. */
  borderColor?: string;
}

export const coverHousePlaceholder = '/resources/images/empty/cover_house.png';

export const darkTag = { backgroundColor: 'rgba(242,242,242,0.2)', textColor: 'rgba(255,255,255,0.8)' };

/** Styles of the sale and rent cards by brightness. */
export function cardStyles(brightness: Brightness): {
  title: CSSProperties;
  described: CSSProperties;
  price: CSSProperties;
  unit: CSSProperties;
  unitPrice: CSSProperties;
} {
  const theme = MyThemeData.get().textTheme;
  const dark = brightness === 'dark';
  return {
    title: { ...theme.textStyle(dark ? 'h3_b_white' : 'h3_b'), lineHeight: 1.25 },
    described: theme.textStyle(dark ? 'h5_textHint' : 'h5'),
    price: dark ? theme.D_Din_Pro({ color: 0xfff44a4a }) : theme.D_Din_Pro(),
    unit: dark ? { color: '#F44A4A', fontSize: w(12), fontWeight: 700 } : theme.textStyle('h5_b_red'),
    unitPrice: theme.textStyle(dark ? 'h5_textHint' : 'h5_textSecondary'),
  };
}

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function buildBaseCoverImage<T extends ResourceListBaseDto>(props: ConsignListItemProps<T>, extra?: ReactNode, onCoverTap?: () => void): ReactNode {
  return (
    <div
      data-testid="card-cover"
      style={{ position: 'relative', width: w(110), height: w(83), flex: 'none' }}
      onClick={
        onCoverTap
          ? (event) => {
              // The cover's own tap replaces the card's.
              event.stopPropagation();
              onCoverTap();
            }
          : undefined
      }
    >
      <ResourceImage src={props.data.coverUrl} fallback={coverHousePlaceholder} width={w(110)} height={w(83)} radius={4} />
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <ActivityListItemTag text={props.data.activityTagName} resourceType={props.resourceType} />
      </div>
      {extra}
    </div>
  );
}

export function buildBaseTitle(title: string, style: CSSProperties): ReactNode {
  return (
    <div
      data-testid="card-title"
      style={{ ...style, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {title}
    </div>
  );
}

export function buildBaseTagNames(tags: readonly string[], brightness: Brightness, light?: { backgroundColor?: string; textColor?: string }): ReactNode {
  if (tags.length === 0) return null;
  const colours = brightness === 'dark' ? darkTag : (light ?? {});
  return (
    <div data-testid="card-tags" style={{ marginTop: w(6) }}>
      <HouseTagNameWidget tags={tags} {...colours} />
    </div>
  );
}

export interface HorizontalParts {
  cover: ReactNode;
  title: ReactNode;
  described: ReactNode;
  tagNames: ReactNode;
  priceInfo: ReactNode;
}

export function ConsignListItemHorizontalLayoutBase<T extends ResourceListBaseDto>({
  props,
  parts,
}: {
  props: ConsignListItemProps<T>;
  parts: HorizontalParts;
}): ReactNode {
  return (
    <div
      data-testid="consign-list-item"
      role="button"
      onClick={props.onTap}
      style={{ padding: `${w(16)}px 0`, borderBottom: `0.5px solid ${props.borderColor ?? '#F0F0F0'}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        {parts.cover}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {parts.title}
          <div style={{ marginTop: w(4) }}>{parts.described}</div>
          {parts.tagNames}
          <div style={{ marginTop: w(6) }}>{parts.priceInfo}</div>
        </div>
      </div>
    </div>
  );
}
