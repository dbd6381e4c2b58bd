// The two ways an activity is drawn. The image template shows one tall poster; the resource
// template a landscape banner, the description and the activity's lines (listings, estates,
// brokers, activities) as the app's usual cards. Both place the scene buttons and the registration
// bar inside the scroll when the activity says they float, else fixed below it.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import type { ActivityDetailDto } from '../../../../domain/entities/activity/activity_detail_dto';
import { ActivityListDto } from '../../../../domain/entities/activity/activity_list_dto';
import type { ActivityLineDto } from '../../../../domain/entities/activity/activity_line_dto';
import { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { EstateListDto } from '../../../../domain/entities/estate/estate_list_dto';
import { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import { brokerInfoPageInfo } from '../../broker/broker_page_infos';
import { estateDetailPageInfo } from '../../estate/detail/estate_detail_page_info';
import { agentProjectDetailPageInfo } from '../../project/detail/agent_project_consign_detail_page_info';
import { rentDetailPageInfo } from '../../rent/detail/rent_consign_detail_page_info';
import { saleDetailPageInfo } from '../../sale/detail/sale_consign_detail_page_info';
import { activityDetailPageInfo } from './activity_detail_page_info';
import { ResourceImage, assetUrl, resourceImageUrl } from '../../../../widgets/resource_image';
import { ActivityListItem } from '../../widgets/activity_list_item';
import { BrokerListItem } from '../../widgets/broker_list_item';
import { EstateListItem } from '../../widgets/estate_list_item';
import { ProjectListItem } from '../../widgets/project_list_item';
import { RentConsignListItem } from '../../widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import { ServerHtmlBody } from '../../widgets/server_html_body';
import type { ActivityDetailPageController } from './activity_detail_page_controller';
import { ActivityRegistrationBotton } from './activity_registration_bar';
import { ActivitySceneButtonsPanel, visibleSceneViews } from './activity_scene_buttons';

export type ActivityTemplate = 'image' | 'resource';

/**
 * The portrait image alone decides: an activity with both a portrait and a landscape image gets
 * the poster. activityBottomArea asks this same function, so whoever draws the template has to
 * choose by it too, or the registration bar could be drawn twice or not at all.
 */
export function activityTemplateOf(activity: ActivityDetailDto): ActivityTemplate {
  return activity.portraitImageUrl !== '' ? 'image' : 'resource';
}

/**
 * Keys are single resource type codes, looked up whole; a sum such as 3 matches nothing. A title
 * here does not mean the lines have cards: 128 has one, yet ActivityLineItem draws no news.
 */
const listTitles: Readonly<Record<number, string>> = {
  1: '推荐二手房',
  2: '推荐租房',
  4: '推荐新房',
  8: '推荐小区',
  16: '推荐经纪人',
  64: '推荐活动',
  128: '推荐资讯',
};

export function listTemplateTitle(resourceType: number): string {
  // A code without an entry, such as 32 or 0, gives an empty text, never undefined.
  return listTitles[resourceType] ?? '';
}

/**
 * Every card opens its detail page through here with nothing but the record's id. A failed push is
 * logged and the activity stays on screen.
 */
function open(route: string, id: string): void {
  container
    .find(Navigator)
    .push(route, { params: { id } })
    .catch((error: unknown) => logger.error(`opening ${route} from an activity failed`, error));
}

/** The card of one line, or nothing for a store, a news item or a line without a record. */
export function ActivityLineItem({ line }: { line: ActivityLineDto }): ReactNode {
  // The class of the record decides the card and its route, not the line's resourceType. The lines
  // must therefore already hold DTO instances; a plain object with the same fields would match no
  // branch and draw nothing.
  const record = line.resource;
  if (record instanceof SaleConsignListDto) {
    return <SaleConsignListItem data={record} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => open(saleDetailPageInfo.path, record.id)} />;
  }
  if (record instanceof AgentProjectListDto) {
    return <ProjectListItem data={record} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => open(agentProjectDetailPageInfo.path, record.id)} />;
  }
  if (record instanceof RentConsignListDto) {
    return <RentConsignListItem data={record} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={() => open(rentDetailPageInfo.path, record.id)} />;
  }
  if (record instanceof EstateListDto) return <EstateListItem data={record} onTap={() => open(estateDetailPageInfo.path, record.id)} />;
  if (record instanceof ActivityListDto) return <ActivityListItem data={record} onTap={() => open(activityDetailPageInfo.path, record.id)} />;
  if (record instanceof BrokerListDto) return <BrokerListItem data={record} onTap={() => open(brokerInfoPageInfo.path, record.id)} />;
  // A new kind of line needs its own branch above, otherwise it ends here without a message.
  return null;
}

function LandscapeImage({ url }: { url: string }): ReactNode {
  // Without this check an activity lacking a banner would still reserve the image's fixed height.
  if (url === '') return null;
  return (
    <div data-testid="activity-landscape">
      <ResourceImage src={url} width="100%" height={w(210)} alt="" />
    </div>
  );
}

const separator = 'assets/icons/icon_activity_info_separator.png';

function ListTemplateTitle({ resourceType }: { resourceType: number }): ReactNode {
  const text = MyThemeData.get().textTheme.textStyle('h2_b');
  // One picture serves both sides of the title; the right one is turned by half a circle to mirror
  // the left. Neither may shrink, so a narrow screen squeezes the text instead.
  const image = (turned: boolean): ReactNode => (
    <img src={assetUrl(separator)} alt="" width={w(69)} height={w(5)} style={{ display: 'block', flex: 'none', transform: turned ? 'rotate(180deg)' : undefined }} />
  );
  return (
    <div data-testid="activity-list-title" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), padding: `${w(20)}px 0 ${w(4)}px` }}>
      {image(false)}
      <span style={text}>{listTemplateTitle(resourceType)}</span>
      {image(true)}
    </div>
  );
}

/** The scene buttons and, where the template puts it, the registration bar. */
export function ActivityFooter({ activity, controller, registration }: { activity: ActivityDetailDto; controller: ActivityDetailPageController; registration: boolean }): ReactNode {
  // Two callers use this differently. The resource template passes the activity's
  // enableRegistration, while the image template always asks for the bar and relies on the bar
  // itself drawing nothing when registration is off.
  return (
    <div data-testid="activity-footer">
      <ActivitySceneButtonsPanel activity={activity} />
      {registration && <ActivityRegistrationBotton activity={activity} controller={controller} />}
    </div>
  );
}

export function ActvityDetailResourceMode({ activity, controller }: { activity: ActivityDetailDto; controller: ActivityDetailPageController }): ReactNode {
  // The index is part of the key so that lines with the same or an empty id still get distinct
  // keys.
  const cards = activity.lines.map((line, i) => <ActivityLineItem key={`${line.id}-${i}`} line={line} />);
  // Each part drops out by itself when its data is empty, but the gap below them always stays. The
  // heading depends on the number of lines, not on the number of cards they produce. When the
  // buttons do not float, the footer is left out here because activityBottomArea supplies buttons
  // and bar.
  return (
    <div data-testid="activity-resource-template" style={{ display: 'flex', flexDirection: 'column' }}>
      <LandscapeImage url={activity.landscapeImageUrl} />
      {activity.description !== '' && (
        <div data-testid="activity-description" style={{ padding: `${w(12)}px ${w(20)}px 0` }}>
          <ServerHtmlBody html={activity.description} />
        </div>
      )}
      {activity.lines.length > 0 && (
        <>
          <ListTemplateTitle resourceType={activity.resourceType} />
          <div data-testid="activity-lines" style={{ padding: `0 ${w(20)}px` }}>
            {cards}
          </div>
        </>
      )}
      <div style={{ height: w(40) }} />
      {activity.sceneNavigationFloating && <ActivityFooter activity={activity} controller={controller} registration={activity.enableRegistration} />}
    </div>
  );
}

export function ActvityDetailImageMode({ activity, controller }: { activity: ActivityDetailDto; controller: ActivityDetailPageController }): ReactNode {
  // The address is resolved first, and the result is tested again below, so an image that resolves
  // to an empty address leaves no broken picture.
  const poster = resourceImageUrl(activity.portraitImageUrl).url;
  // This must stay the same condition as the early return for posters in activityBottomArea: here
  // it puts the bar over the poster, there it removes the fixed one. It counts all scene views,
  // not only those with a known route, so with no known route the bar still lies over the poster,
  // just without buttons.
  const floatOver = !activity.sceneNavigationFloating && activity.sceneViews.length > 0;
  // Three layouts come out of this. Floating buttons follow the poster in the scroll and the bar
  // is fixed below. Buttons that do not float lie over the poster together with the bar. Without
  // scene views there is only the poster, again with the bar fixed below. The overlay is anchored
  // to the bottom of a wrapper without height, so it grows upwards over the picture.
  return (
    <div data-testid="activity-image-template" style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      {poster !== '' && <img data-testid="activity-poster" src={poster} alt={activity.name} style={{ display: 'block', width: '100%', height: 'auto' }} />}
      {activity.sceneNavigationFloating && (
        <div style={{ paddingTop: w(8) }}>
          <ActivitySceneButtonsPanel activity={activity} />
        </div>
      )}
      {floatOver && (
        // Takes no room: the buttons and the bar lie over the poster's lower edge.
        <div style={{ position: 'sticky', bottom: 0, height: 0, zIndex: 5 }}>
          <div data-testid="activity-floating-footer" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <ActivityFooter activity={activity} controller={controller} registration />
          </div>
        </div>
      )}
    </div>
  );
}

/** What the page fixes below the scroll for this activity; null when that is nothing. */
export function activityBottomArea(activity: ActivityDetailDto, controller: ActivityDetailPageController): ReactNode {
  // Says whether the fixed area holds the buttons as well as the bar; both branches below either
  // set it or return.
  let scenes: boolean;
  if (activityTemplateOf(activity) === 'image') {
    // ActvityDetailImageMode already draws buttons and bar over the poster in this case, so a
    // fixed area would show them a second time.
    if (!activity.sceneNavigationFloating && activity.sceneViews.length > 0) return null;
    // What remains is a poster whose buttons scroll with it or that has none, so only the bar can
    // belong here.
    scenes = false;
  } else {
    // The resource template has put its whole footer, bar included, at the end of the scroll.
    if (activity.sceneNavigationFloating) return null;
    // Only views with a known route count here, because the panel draws nothing for the others and
    // would leave an empty strip.
    scenes = visibleSceneViews(activity.sceneViews).length > 0;
  }
  // Returning null rather than an empty box keeps the padding and background from showing below
  // the scroll.
  if (!scenes && !activity.enableRegistration) return null;
  // The bar is placed without a check because it draws nothing itself when registration is off;
  // the area may be here for the buttons alone.
  return (
    <div data-testid="activity-fixed-footer" style={{ background: cssColor(MyThemeData.get().background), paddingTop: w(8) }}>
      {scenes && <ActivitySceneButtonsPanel activity={activity} />}
      <ActivityRegistrationBotton activity={activity} controller={controller} />
    </div>
  );
}
