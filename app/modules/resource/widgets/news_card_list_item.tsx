// One day of the news list as a card: the day, a carousel of the articles with a banner picture,
// and the other articles as rows, of which only two show until the "more" row is tapped.
import { ClockCircleOutline, DownOutline } from 'antd-mobile-icons';
import { action, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { NewsListDto } from '../../../domain/entities/news/news_list_dto';
import type { NewsListGroupDto } from '../../../domain/entities/news/news_list_group_dto';
import { IndicatorAlign, QxBannerImage } from '../../../widgets/qx_banner_image';
import { ResourceImage } from '../../../widgets/resource_image';
import { newsDetailPageInfo } from '../news/detail/news_detail_page_info';
import { CardContainer } from './card_container';
import { newsDividerColor, newsTagColor } from './news_texts';

/**
 * Packaged picture that CardListNews hands to ResourceImage as the fallback for an article's
 * cover.
 */
export const newsDefaultCover = 'assets/images/news_default.png';

/** Opens an article's detail page. */
export function openNewsDetail(id: string): void {
  // The Navigator is looked up at the time of the tap, so it has to be registered by then, not
  // when this module loads. A rejected push is logged and goes no further, as the click handlers
  // do not wait for the result.
  container
    .find(Navigator)
    .push(newsDetailPageInfo.path, { params: { id } })
    .catch((error: unknown) => logger.error('opening a news article failed', error));
}

/** The group's articles, in order: those with a banner picture, and the others. */
export function splitNewsGroup(group: NewsListGroupDto): { banners: NewsListDto[]; rows: NewsListDto[] } {
  // Both lists hold the group's own article objects, not copies, and the group itself is left
  // unchanged.
  const banners: NewsListDto[] = [];
  const rows: NewsListDto[] = [];
  // An empty address is the mark for "no banner". An article goes to exactly one list, so it is
  // not shown twice: with banners on articles 1 and 3 of three, banners is [1, 3] and rows is [2].
  for (const item of group.list) (item.bannerImageUrl !== '' ? banners : rows).push(item);
  return { banners, rows };
}

/** How many rows show, and how many the "more" row names (0: no "more" row). */
export function visibleNewsRows(count: number, expanded: boolean): { shown: number; hidden: number } {
  // Up to two rows are shown whole, since there is nothing to hide. The count is that of the rows
  // alone; articles in the carousel do not add to it.
  if (expanded || count < 3) return { shown: count, hidden: 0 };
  // Reached with three rows or more, so hidden is at least 1: 3 rows give 2 shown and 1 hidden, 5
  // give 2 and 3.
  return { shown: 2, hidden: count - 2 };
}

export interface NewsCardListItemProps {
  data: NewsListGroupDto;
  /** Owned by the list; the card only sets it, from the "more" row. */
  expanded: IObservableValue<boolean>;
}

/**
 * As an observer the card redraws when the box it read changes. The "more" row sets the box to
 * true inside a MobX action; the next render then shows all rows and drops the "more" row. Nothing
 * here sets it back to false, so folding up again is up to the owner.
 */
export const NewsCardListItem = observer(function NewsCardListItem({ data, expanded }: NewsCardListItemProps): ReactNode {
  const text = MyThemeData.get().textTheme;
  const { banners, rows } = splitNewsGroup(data);
  // Reading the box during render is what subscribes the card to it; a value read outside the
  // observer would not bring about a redraw.
  const { shown, hidden } = visibleNewsRows(rows.length, expanded.get());
  // The carousel and the rows are left out when their list is empty, and a day without a date
  // shows the clock alone. Row keys join id and index, so two articles with the same id on one day
  // still get different keys.
  return (
    <CardContainer data-testid="news-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ClockCircleOutline fontSize={w(16)} color="#333333" />
        <span style={{ width: w(4) }} />
        {data.publishedDate && (
          <span data-testid="news-card-date" style={{ ...text.textStyle('h3'), fontWeight: 500 }}>
            {formatDate(data.publishedDate)}
          </span>
        )}
      </div>
      {banners.length > 0 && (
        <div data-testid="news-card-banner" style={{ marginTop: w(12) }}>
          <QxBannerImage
            items={banners.map((item) => (
              <ResourceImage key={item.id} src={item.bannerImageUrl} width="100%" height="100%" radius={w(8)} alt={item.name} />
            ))}
            itemCount={banners.length}
            aspectRatio={335 / 142}
            borderRadius={w(8)}
            indicatorAlign={IndicatorAlign.right}
            titles={banners.map((item) => item.name)}
            autoplay={false}
            onTap={(index) => {
              // The index is a carousel page. It fits this array because the pictures, the titles
              // and the count all come from the same banners list, so these must keep one order.
              // An index without an article is ignored.
              const item = banners[index];
              if (item) openNewsDetail(item.id);
            }}
          />
        </div>
      )}
      {rows.length > 0 && (
        <div data-testid="news-card-rows">
          {rows.slice(0, shown).map((item, index) => (
            <div key={`${item.id}-${index}`} style={{ borderTop: index === 0 ? undefined : `0.5px solid ${newsDividerColor}` }}>
              <CardListNews data={item} />
            </div>
          ))}
          {hidden > 0 && (
            <div
              data-testid="news-card-more"
              role="button"
              tabIndex={0}
              onClick={action(() => expanded.set(true))}
              style={{
                borderTop: `1px solid ${newsDividerColor}`,
                paddingTop: w(12),
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...text.textStyle('h5_blue'), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
                余下{hidden}篇
              </span>
              <DownOutline fontSize={w(15)} color="#0F60FE" />
            </div>
          )}
        </div>
      )}
    </CardContainer>
  );
});

/** One article of a day's card: title and tag at the left, the cover at the right. */
export function CardListNews({ data }: { data: NewsListDto }): ReactNode {
  // The row opens its article by itself through openNewsDetail, so the day card passes no tap
  // handler down.
  const text = MyThemeData.get().textTheme;
  // minWidth 0 lets the text column shrink below its natural width, so a long title is clamped at
  // two lines instead of pushing the cover out. The tag is drawn just when the article has a
  // catalogue name.
  return (
    <div
      data-testid="news-card-row"
      role="button"
      tabIndex={0}
      onClick={() => openNewsDetail(data.id)}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...text.textStyle('h3_b'),
            lineHeight: 1.45,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {data.name}
        </div>
        <div style={{ height: w(8) }} />
        {data.catalogName !== '' && (
          <QxTagCustom
            text={data.catalogName}
            textColor={newsTagColor(data.catalogTagTextColor)}
            backgroundColor={newsTagColor(data.catalogTagBgColor)}
            radius={2}
            fontWeight={400}
          />
        )}
      </div>
      <div style={{ width: w(8), flex: 'none' }} />
      <ResourceImage src={data.coverImageUrl} fallback={newsDefaultCover} width={w(60)} height={w(60)} radius={w(4)} alt="" />
    </div>
  );
}
