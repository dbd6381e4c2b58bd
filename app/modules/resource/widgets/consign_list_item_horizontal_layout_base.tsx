// The horizontal card of one sale listing, rent listing or new-home project: cover at the left,
// title, line, tags and price at the right. The three kinds fill in the parts they draw their own way.
// Their fixed looks are the classes of consign_list_item.css.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import type { ResourceListBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { VrIcon } from '../../../widgets/vr_icon';
import { ActivityListItemTag } from './activity_list_item_tag';
import { HouseTagNameWidget } from './house_tag_name_widget';
import './consign_list_item.css';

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

/**
 * The height of the most common card, design pixels, as laid out at 375 wide: a sale or rent card
 * has a two-line title, a new-home card a one-line name (the 1/64 px is the layout's own). The list
 * estimates its rows with it, so that a row measured moves nothing below it.
 */
export function horizontalCardHeight(resourceType: ResourceType): number {
  return resourceType.value === ResourceType.AGENT_PROJECT.value ? 126.59375 : 146.59375;
}


export function buildBaseCoverImage<T extends ResourceListBaseDto>(props: ConsignListItemProps<T>, extra?: ReactNode, onCoverTap?: () => void): ReactNode {
  return (
    <div
      data-testid="card-cover"
      className="qm-lc-cover"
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
      <ResourceImage src={props.data.coverUrl} fallback={coverHousePlaceholder} width={w(110)} height={w(83)} className="qm-lc-img" />
      {props.data.activityTagName !== '' ? (
        <ActivityListItemTag text={props.data.activityTagName} resourceType={props.resourceType} className="qm-lc-activity" />
      ) : null}
      {extra}
    </div>
  );
}

/**
 * The VR badge at the bottom left of a cover. The badge and the activity chip are placed by their
 * own classes, not by wrappers: an element fewer for each of them in every card built while a long
 * list scrolls.
 */
export function buildCoverVrIcon(): ReactNode {
  return <VrIcon size={24} className="qm-lc-vr" />;
}

/** The sale and rent title: two lines at most. */
export function buildBaseTitle(title: string): ReactNode {
  return (
    <div data-testid="card-title" className="qm-lc-title" title={title}>
      {title}
    </div>
  );
}

/** The line under the title, on one line. */
export function buildBaseDescribed(text: string): ReactNode {
  return (
    <div className="qm-lc-line qm-lc-one-line" title={text}>
      {text}
    </div>
  );
}

/** The tag row; `tone` "blue" for new homes (a dark card has dark tags whatever the tone). */
export function buildBaseTagNames(tags: readonly string[], brightness: Brightness, tone?: 'blue'): ReactNode {
  if (tags.length === 0) return null;
  const toneClass = brightness === 'dark' ? ' qm-tags-dark' : tone === 'blue' ? ' qm-tags-blue' : '';
  return <HouseTagNameWidget tags={tags} testId="card-tags" className={`qm-lc-tags${toneClass}`} />;
}

export interface HorizontalParts {
  cover: ReactNode;
  title: ReactNode;
  /** The line under the title (buildBaseDescribed). */
  described: ReactNode;
  tagNames: ReactNode;
  /** The price row, with its own top margin (the class "qm-lc-price"). */
  priceInfo: ReactNode;
}

export function ConsignListItemHorizontalLayoutBase<T extends ResourceListBaseDto>({
  props,
  parts,
  dark = false,
}: {
  props: ConsignListItemProps<T>;
  parts: HorizontalParts;
  /** The title, line and price in their colours for a dark background. */
  dark?: boolean;
}): ReactNode {
  return (
    <div
      data-testid="consign-list-item"
      role="button"
      // Focusable as it is drawn: set by the document's keyboard rule after the commit, it was one
      // more write and style change for every card mounted under a fast scroll.
      tabIndex={0}
      onClick={props.onTap}
      className={dark ? 'qm-lc qm-lc-dark' : 'qm-lc'}
      style={props.borderColor ? { borderBottomColor: props.borderColor } : undefined}
    >
      {parts.cover}
      <div className="qm-lc-body">
        {parts.title}
        {parts.described}
        {parts.tagNames}
        {parts.priceInfo}
      </div>
    </div>
  );
}
