// An article as the news detail pages show it: title, author and day, the body, and (on the
// platform's own detail page) the read count. Shared by the plain and the broker's detail page.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { unknownFailureMessage } from '@qimu/components/i_widget_builder';
import type { NewsDetailDto } from '../../../../domain/entities/news/news_detail_dto';
import { ServerHtmlBody } from '../../widgets/server_html_body';
import { NewsAuthorLine } from '../../widgets/news_list_item';

export function NewsArticleView({ data, readCount }: { data: NewsDetailDto; readCount: boolean }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const side = `0 ${w(20)}px`;
  return (
    <div data-testid="news-article" style={{ paddingBottom: w(16) }}>
      <div data-testid="news-article-title" style={{ ...text.textStyle('h2_b'), padding: side, lineHeight: 1.4, wordBreak: 'break-all' }}>
        {data.name}
      </div>
      <div style={{ padding: side, marginTop: w(12) }}>
        <NewsAuthorLine author={data.author} publishedOn={data.publishedOn} />
      </div>
      <div style={{ padding: side, marginTop: w(readCount ? 12 : 16) }}>
        <ServerHtmlBody html={data.description} />
      </div>
      {readCount && (
        <div data-testid="news-read-count" style={{ ...text.textStyle('h5_textSecondary'), padding: side, marginTop: w(12) }}>
          {formatNum(data.browseCount)}阅读
        </div>
      )}
    </div>
  );
}

/** A failed load with no article at hand: the failure's text, no button. */
export function NewsArticleError({ error }: { error: unknown }): ReactNode {
  const content = error instanceof Error && error.message !== '' ? error.message : unknownFailureMessage;
  return EmptyStateWidget.error({ error, content, coverSize: 120, padding: `${w(66)}px 0 0` });
}
