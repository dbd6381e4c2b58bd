// The news detail page: one article, loaded when the page is drawn (a stored copy first).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { NewsArticleError, NewsArticleView } from './news_article_view';
import { NewsDetailPageController } from './news_detail_page_controller';

export { NewsDetailPageBinding } from './news_detail_page_binding';

/**
 * Nothing is passed in as a prop: the article id is read from the current route.
 */
export function NewsDetailPage(): ReactNode {
  // This must yield the same text as the tag in the binding, "" for a missing id included, because
  // PageBase looks the controller up by type and tag.
  const id = useRoute().params.id ?? '';
  return <PageBase type={NewsDetailPageController} tag={id}>{(controller) => <NewsDetailView controller={controller} />}</PageBase>;
}

/**
 * The view starts no load itself; the controller runs the use case in onReady, and the same use
 * case object is handed to the builder here. Without data the builder draws nothing.
 */
const NewsDetailView = observer(function NewsDetailView({ controller }: { controller: NewsDetailPageController }): ReactNode {
  return (
    <MyScaffold appBar={<AppBar />} data-testid="news-detail-page">
      <IWidgetBuilder
        useCase={controller.newsDomain.getNewsUseCase}
        builder={(data) => (data ? <NewsArticleView data={data} readCount /> : null)}
        errorBuilder={(error) => <NewsArticleError error={error} />}
      />
    </MyScaffold>
  );
});
