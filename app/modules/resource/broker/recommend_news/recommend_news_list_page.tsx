// The news a broker recommends, under the broker's name, with the broker's contact bar below.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { NewsListItem } from '../../widgets/news_list_item';
import { recommendNewsDetailPageInfo } from '../recomment_news_detail/recommend_news_detail_page_info';
import { buildBorkerContactfooterBar } from './broker_contact_footer_bar';
import { recommendNewsTitle } from './recommend_news_args';
import { RecommendNewsListPageController } from './recommend_news_list_page_controller';

export { RecommendNewsListBinding } from './recommend_news_list_binding';

export function RecommendNewsListPage(): ReactNode {
  // Looked up without a tag, matching the binding, which registers the controller without one.
  return <PageBase type={RecommendNewsListPageController}>{(controller) => <RecommendNewsListView controller={controller} />}</PageBase>;
}

/**
 * The id travels as a route parameter and the broker as an object in the arguments. The article's
 * binding accepts only a BrokerListDto instance there, so a plain copy of its fields would leave
 * that page with the empty broker. A failed push is logged and not passed on to the tap.
 */
function openArticle(id: string, broker: BrokerListDto): void {
  container
    .find(Navigator)
    .push(recommendNewsDetailPageInfo.path, { params: { id }, args: { broker } })
    .catch((error: unknown) => logger.error('opening a recommended article failed', error));
}

/**
 * A plain component is enough here: the controller's data and broker are readonly fields set at
 * construction, so there is no later change to observe.
 */
function RecommendNewsListView({ controller }: { controller: RecommendNewsListPageController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const broker = controller.broker;
  // The body extends behind the app bar, so the header picture starts at the top of the page. Each
  // row's key joins the recommendation's id and its position, as in "RN3-0", which keeps keys
  // distinct when an id occurs twice. A tap opens the wrapped article by resource.id, not by the
  // recommendation's own id.
  return (
    <MyScaffold
      appBar={<OpacityAppBar title={recommendNewsTitle(broker)} />}
      extendBodyBehindAppBar
      bottomNavigationBar={buildBorkerContactfooterBar(broker)}
      data-testid="recommend-news-list-page"
    >
      <div data-testid="recommend-news-header" style={{ position: 'relative', height: w(170) }}>
        <ResourceImage src="assets/images/broker_recommend_news_bg.png" width="100%" height={w(170)} alt="" />
        <div style={{ position: 'absolute', left: w(40), bottom: w(20), right: w(20) }}>
          <div style={{ ...text.textStyle('h2_500_white'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{broker.name}的</div>
          <div style={text.textStyle('h1_500_white')}>精选资讯</div>
        </div>
      </div>
      <div data-testid="recommend-news-rows" style={{ padding: `0 ${w(20)}px` }}>
        {controller.data.map((recommendation, i) => (
          <div key={`${recommendation.id}-${i}`}>
            <NewsListItem data={recommendation.resource} onTap={() => openArticle(recommendation.resource.id, broker)} />
            <div style={{ height: 0.5, background: '#F0F0F0' }} />
          </div>
        ))}
      </div>
    </MyScaffold>
  );
}
