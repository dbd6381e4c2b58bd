// An article a broker recommends: like the news detail, titled with the broker's name, without the
// read count, and with the broker's contact bar below.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { NewsArticleError, NewsArticleView } from '../../news/detail/news_article_view';
import { buildBorkerContactfooterBar } from '../recommend_news/broker_contact_footer_bar';
import { recommendNewsTitle } from '../recommend_news/recommend_news_args';
import { RecommendNewsDetailPageController } from './recommend_news_detail_page_controller';

export { RecommendNewsDetailPageBinding } from './recommend_news_detail_page_binding';

export function RecommendNewsDetailPage(): ReactNode {
  // The tag has to equal the one the binding registers under, including the fallback to "" for a
  // missing id; otherwise the controller would not be found.
  const id = useRoute().params.id ?? '';
  return <PageBase type={RecommendNewsDetailPageController} tag={id}>{(controller) => <RecommendNewsDetailView controller={controller} />}</PageBase>;
}

const RecommendNewsDetailView = observer(function RecommendNewsDetailView({ controller }: { controller: RecommendNewsDetailPageController }): ReactNode {
  // The title and the contact bar read the broker handed over with the route, so they stand
  // outside the builder and do not wait for the article. Inside it, missing data draws nothing,
  // and a failure goes to the article's error view.
  return (
    <MyScaffold appBar={<AppBar title={recommendNewsTitle(controller.broker)} />} bottomNavigationBar={buildBorkerContactfooterBar(controller.broker)} data-testid="recommend-news-detail-page">
      <IWidgetBuilder
        useCase={controller.newsDomain.getNewsUseCase}
        builder={(data) => (data ? <NewsArticleView data={data} readCount={false} /> : null)}
        errorBuilder={(error) => <NewsArticleError error={error} />}
      />
    </MyScaffold>
  );
});
