// Test builds: what browser journeys open with arguments a route's address cannot carry. Kept
// apart from the route tables that load on first use, so that the controls are there from the
// start; each loads what it opens.
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { exposeControl } from '@qimu/platform/testing/control_surface';

export function exposeRouteTestControls(): void {
  if (!__TEST_SURFACES__) return;
  exposeControl('toolsPages', {
    // The video page with arguments.
    openVideo: async (args: Readonly<Record<string, unknown>>): Promise<void> => {
      const { videoPageInfo } = await import('../modules/tools/video/video_page_info');
      await container.find(Navigator).push(videoPageInfo.path, { args });
    },
    // The image viewer with its arguments (the pictures, the first one shown).
    openImage: async (args: Readonly<Record<string, unknown>>): Promise<void> => {
      const { imagePageInfo } = await import('../modules/tools/image/image_page_info');
      await container.find(Navigator).push(imagePageInfo.path, { args });
    },
  });
  exposeControl('resourcePages', {
    // The broker's news pages open from the broker detail page, which this build may not hold;
    // journeys hand them a broker's detail as the server sends it.
    openRecommendNews: async (brokerJson: unknown): Promise<void> => {
      const [{ BrokerListDto }, { RecommendNewsListDto }, { recommendNewsListPageInfo }] = await Promise.all([
        import('../domain/entities/embedded/broker_list_dto'),
        import('../domain/entities/news/recommend_news_list_dto'),
        import('../modules/resource/broker/recommend_news/recommend_news_list_page_info'),
      ]);
      const json = brokerJson as { recommendNewsContent?: unknown[] };
      const data = (json.recommendNewsContent ?? []).map((item) => RecommendNewsListDto.fromJson(item));
      await container.find(Navigator).push(recommendNewsListPageInfo.path, { args: { data, broker: BrokerListDto.fromJson(brokerJson) } });
    },
  });
  // The listing side pages with the arguments their detail page passes.
  const helpers = () => import('../modules/resource/timeline/listing_side_pages_for_test');
  exposeControl('listingSidePages', {
    openTimeline: (kind: 'sale' | 'rent', id: string, withChat = false, catalogParams?: Record<string, string>): Promise<void> =>
      helpers().then((m) => m.openTimelineForTest(kind, id, withChat, catalogParams)),
    openBargains: (kind: 'sale' | 'rent', id: string): Promise<void> => helpers().then((m) => m.openBargainsForTest(kind, id)),
  });
}
