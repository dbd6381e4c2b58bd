// "动态详情": one news post of a project: its body, its pictures, its videos in a sideways row and
// its category with how long ago it changed.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatTimeAgo } from '@qimu/core/utils/format/format_time_ago';
import { AppBar } from '@qimu/components/app_bar';
import { ensureStyles } from '@qimu/components/component_styles';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { canOpenRoute } from '../../../../utils/can_open_route';
import { AppVendorSettings } from '../../../../config/app_configuration';
import { navigateToVideoPlayer } from '../../../../utils/navigate_to';
import { ResourceImage } from '../../../../widgets/resource_image';
import { DynamicTypeTag, PlayMark } from '../../widgets/agent_project_dynamic_list_item';
import { ProjectDynamicImageGridWidget } from '../../widgets/project_dynamic_image_grid_widget';
import { openServerHtmlLink } from '../../widgets/server_html_body';
import { AgentDynamicDetailPageController } from './agent_dynamic_detail_page_controller';
import { dynamicBodyHtml } from './dynamic_html';

export { AgentDynaimcDetailBinding } from './agent_dynamic_bindings';

/** A link in the body opens the app's way (an app route or the in-app web page), never in place. */
function onBodyClick(event: MouseEvent): void {
  // The click may land on something inside the link, such as a picture, so the search climbs from
  // the clicked element to the nearest enclosing link. Clicks outside a link are left alone.
  const link = (event.target as Element | null)?.closest('a');
  if (!link) return;
  // Cancelled before the address is examined, so a link with an empty address does nothing. Its
  // default action would load the current page again.
  event.preventDefault();
  // Reads the address as written in the markup. The link's href property would give it resolved
  // against the current page, so "/a" would arrive with the app's own origin in front.
  const href = link.getAttribute('href') ?? '';
  if (href === '') return;
  // The navigator is looked up at the time of the click, as this handler lives outside any
  // component and holds no state.
  openServerHtmlLink({ url: href }, { navigator: container.find(Navigator), hasRoute: canOpenRoute, webHost: AppVendorSettings.vendor.webHost });
}

// Pictures of a body fit the page's width.
const bodyCss = '.qimu-dynamic-body img { max-width: 100%; height: auto; } .qimu-dynamic-body p { margin: 0 0 0.6em; }';

/**
 * Draws the one post the controller was made with. Nothing here loads or observes anything, so the
 * view needs no observer and no loading or error state.
 */
function DynamicDetailView({ controller }: { controller: AgentDynamicDetailPageController }): ReactNode {
  // The body is inserted as a string, so React cannot style the elements inside it. These rules
  // reach its pictures and paragraphs through the wrapper's class name, which must stay the same
  // in both places.
  ensureStyles('qimu-dynamic-body', bodyCss);
  const theme = MyThemeData.get().textTheme;
  const data = controller.data;
  // Completing the addresses and filtering the markup is repeated only when the text changes, not
  // on each render.
  const html = useMemo(() => dynamicBodyHtml(data.info), [data.info]);
  // The column is at least one pixel taller than its container, so even a short post can be
  // scrolled. Pictures and videos take no space when their lists are empty. In the last line an
  // empty span replaces a missing category: with space-between, the time would otherwise move to
  // the left edge. The time itself is left out when the post has no modification date.
  return (
    <MyScaffold appBar={<AppBar title="动态详情" />} backgroundColor="#FFFFFF" data-testid="agent-dynamic-detail-page">
      <div style={{ padding: `${w(12)}px ${w(15)}px ${w(32)}px`, display: 'flex', flexDirection: 'column', gap: w(12), minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <div
          data-testid="dynamic-body"
          className="qimu-dynamic-body"
          // Not a control: it only takes the links of the server's text.
          onClickCapture={onBodyClick}
          style={{ ...theme.textStyle('h3'), lineHeight: 1.6, wordBreak: 'break-word', overflowWrap: 'anywhere' }}
          // Sanitised above with an allow-list.
          dangerouslySetInnerHTML={{ __html: html }}
        />
        {data.images.length > 0 && <ProjectDynamicImageGridWidget images={data.images} />}
        {data.videos.length > 0 && (
          <div data-testid="dynamic-videos" style={{ display: 'flex', gap: w(10), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {data.videos.map((video, i) => (
              <div key={i} role="button" data-testid="dynamic-video" onClick={() => navigateToVideoPlayer(video)} style={{ position: 'relative', flex: 'none', width: w(345), height: w(220), cursor: 'pointer' }}>
                <ResourceImage src={video.url} width={w(345)} height={w(220)} radius={w(4)} style={{ objectFit: 'cover' }} />
                <PlayMark size={w(44)} />
              </div>
            ))}
          </div>
        )}
        <div data-testid="dynamic-info-line" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: w(20) }}>
          {data.typeName !== '' ? <DynamicTypeTag text={data.typeName} /> : <span />}
          {data.lastModifiedOn !== null && <span style={theme.textStyle('h5_textSecondary')}>{formatTimeAgo(data.lastModifiedOn)}</span>}
        </div>
      </div>
    </MyScaffold>
  );
}

/**
 * PageBase passes in the controller registered for this type. The route's binding registers it
 * with the post taken from the route's arguments, so the page depends on being opened through that
 * route.
 */
export function AgentDynamicDetailPage(): ReactNode {
  return <PageBase type={AgentDynamicDetailPageController}>{(controller) => <DynamicDetailView controller={controller} />}</PageBase>;
}
