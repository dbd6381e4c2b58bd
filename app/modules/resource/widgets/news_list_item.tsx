// One news article as a row, laid out by its pictures: a wide banner over the title, a cover at
// the left of it, or text alone. The owner says what a tap does.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { NewsListDto } from '../../../domain/entities/news/news_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { coverHousePlaceholder } from './consign_list_item_horizontal_layout_base';
import { newsDateText, newsDividerColor, newsTagColor } from './news_texts';

export interface NewsListItemProps {
  data: NewsListDto;
  onTap: () => void;
}

/**
 * The clamp works through the combination of box display, vertical orientation and hidden
 * overflow; dropping one of them breaks it. break-all lets a long unbroken word or number wrap
 * inside the row.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** The catalogue tag, 8 w, then the title, in one text of at most two lines. */
export function NewsTitle({ data }: { data: NewsListDto }): ReactNode {
  // The tag is an inline span inside the title's own text, so it uses up part of the two lines and
  // the second line starts at the left edge beneath it. An empty catalogue name leaves just the
  // title.
  const text = MyThemeData.get().textTheme;
  return (
    <div data-testid="news-title" style={{ ...text.textStyle('h3_b'), lineHeight: 1.45, ...twoLines }}>
      {data.catalogName !== '' && (
        <span
          data-testid="news-catalog-tag"
          style={{
            fontSize: w(12),
            fontWeight: 400,
            color: newsTagColor(data.catalogTagTextColor),
            background: newsTagColor(data.catalogTagBgColor),
            borderRadius: w(4),
            padding: `${w(1)}px ${w(4)}px`,
            marginRight: w(8),
            verticalAlign: 'middle',
            position: 'relative',
            top: -1,
          }}
        >
          {data.catalogName}
        </span>
      )}
      {data.name}
    </div>
  );
}

/** The author at the left, the publication day at the right. */
export function NewsAuthorLine({ author, publishedOn }: { author: string; publishedOn: string }): ReactNode {
  // A long author name is cut with an ellipsis, while the day does not shrink. When the
  // publication time cannot be read the day is an empty string, and the author stands alone.
  const style = MyThemeData.get().textTheme.textStyle('h5_textSecondary');
  return (
    <div data-testid="news-author-line" style={{ ...style, display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{author}</span>
      <span style={{ flex: 'none' }}>{newsDateText(publishedOn)}</span>
    </div>
  );
}

/**
 * Shared by the banner and the cover layout, so both fall back to the same house placeholder.
 */
function CoverImage({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  return <ResourceImage src={url} fallback={coverHousePlaceholder} width={width} height={height} radius={w(4)} alt="" />;
}

/**
 * These values also appear in the row's data-layout attribute, so renaming one changes the DOM as
 * well.
 */
export type NewsListItemLayout = 'banner' | 'cover' | 'text';

export function newsListItemLayout(data: NewsListDto): NewsListItemLayout {
  // The order of the checks sets the priority: an article with both a banner and a cover is laid
  // out as "banner", and its cover is not used. An empty address counts as no picture.
  if (data.bannerImageUrl !== '') return 'banner';
  if (data.coverImageUrl !== '') return 'cover';
  return 'text';
}

export function NewsListItem({ data, onTap }: NewsListItemProps): ReactNode {
  const layout = newsListItemLayout(data);
  const border = `${w(0.5)}px solid ${newsDividerColor}`;
  let body: ReactNode;
  if (layout === 'banner') {
    body = (
      <div style={{ padding: `${w(12)}px 0`, borderBottom: border }}>
        <CoverImage url={data.bannerImageUrl} width={w(335)} height={w(97)} />
        <div style={{ height: w(12) }} />
        <NewsTitle data={data} />
        <div style={{ height: w(8) }} />
        <NewsAuthorLine author={data.author} publishedOn={data.publishedOn} />
      </div>
    );
  } else if (layout === 'cover') {
    // With border-box the height of 108 includes the padding: 108 - 2 × 12 leaves 84 for the
    // cover, which is 83 high. space-between then sets the title at the top and the author line at
    // the bottom of that space.
    body = (
      <div style={{ padding: `${w(12)}px 0`, height: w(108), boxSizing: 'border-box', display: 'flex' }}>
        <CoverImage url={data.coverImageUrl} width={w(110)} height={w(83)} />
        <div style={{ width: w(12), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <NewsTitle data={data} />
          <NewsAuthorLine author={data.author} publishedOn={data.publishedOn} />
        </div>
      </div>
    );
  } else {
    // Without an address no image is drawn at all; the placeholder is for the layouts that have a
    // picture.
    body = (
      <div style={{ padding: `${w(12)}px 0`, borderBottom: border }}>
        <NewsTitle data={data} />
        <div style={{ height: w(12) }} />
        <NewsAuthorLine author={data.author} publishedOn={data.publishedOn} />
      </div>
    );
  }
  // One wrapper carries the tap for the three layouts, so a click anywhere in the row calls onTap
  // once.
  return (
    <div data-testid="news-list-item" data-layout={layout} role="button" tabIndex={0} onClick={onTap} style={{ cursor: 'pointer' }}>
      {body}
    </div>
  );
}
