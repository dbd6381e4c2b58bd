// "热门新房": the week's hot new-home projects from the home page, the first as a highlighted card
// over a header picture, the others below it, under an app bar that fades in as the page scrolls.
import type { ReactNode } from 'react';
import type { RouteTarget } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import { openIfThere } from '../../utils/consign_detail_base';
import { agentProjectDetailPageInfo } from '../detail/agent_project_consign_detail_page_info';
import { argValue } from '../../utils/route_args';
import { ProjectListItem } from '../../widgets/project_list_item';

/**
 * The path comes from the route's info module, so the detail page's own code is not imported here.
 */
const projectDetailRoute = agentProjectDetailPageInfo.path;

/** The projects the page was pushed with; null unless a non-empty list of projects. */
export function hotListProjectsOf(target: Pick<RouteTarget, 'args'>): AgentProjectListDto[] | null {
  // Route arguments carry no type that can be relied on, so the value is checked at run time
  // before it is used as a list of projects.
  const value = argValue(target.args, 'projects');
  if (!Array.isArray(value) || value.length === 0) return null;
  // One wrong element rejects the whole list: three entries of which one is a plain object give
  // null, not the two good ones. Plain objects with the right fields fail too, as the test is on
  // the class.
  return value.every((p) => p instanceof AgentProjectListDto) ? value : null;
}

/**
 * The box is positioned so that the drawing and the title can be placed against it, and the
 * drawing stretches to any width without keeping its proportions. The height of 250 is also used
 * in the page's overlap sum, so the two have to change together.
 */
function HeaderPicture(): ReactNode {
  // The packaged header art: a warm sky over a skyline, drawn here.
  return (
    <div data-testid="hot-list-header" style={{ height: w(250), background: 'linear-gradient(160deg, #FFB94A 0%, #F5A822 45%, #F07E1D 100%)', position: 'relative', overflow: 'hidden' }}>
      <svg viewBox="0 0 375 250" width="100%" height="100%" preserveAspectRatio="none" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <path d="M0 190h30v-40h25v40h20v-70h30v70h15v-30h28v30h22v-90h34v90h18v-50h26v50h20v-60h30v60h22v-35h25v35h30v60H0z" fill="rgba(255,255,255,0.18)" />
      </svg>
      <div style={{ position: 'absolute', left: w(20), top: w(96), color: '#FFFFFF' }}>
        <div style={{ fontSize: w(26), fontWeight: 700, letterSpacing: 2 }}>本周热门新房</div>
        <div style={{ fontSize: w(13), opacity: 0.9, marginTop: w(6) }}>精选好盘 · 每周更新</div>
      </div>
    </div>
  );
}

export function AgentProjectHotListPage({ projects }: { projects?: readonly AgentProjectListDto[] } = {}): ReactNode {
  const route = useRoute();
  // The prop wins over the route even when it is an empty array, because ?? passes over just null
  // and undefined. With neither source the list is empty. The route hook above runs in both cases,
  // as hooks must not be called conditionally.
  const list = projects ?? hotListProjectsOf(route) ?? [];
  // For an empty list first is undefined and rest is empty, so the header picture stands alone
  // without a card panel.
  const [first, ...rest] = list;
  // Shared by the highlighted project and the rest, so both look up and open the detail page the
  // same way, by the project's id.
  const card = (project: AgentProjectListDto): ReactNode => (
    <ProjectListItem data={project} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => openIfThere(projectDetailRoute, { params: { id: project.id } })} />
  );
  // The top card's margin is w(200 - 250), that is w(-50): it slides up over the 250-high header
  // and starts at 200. The minimum height asks for one pixel more than the container, so that a
  // short list still leaves something to scroll. The remaining cards are keyed by project id,
  // which therefore has to be unique within the list.
  return (
    <MyScaffold appBar={<OpacityAppBar title="热门新房" />} extendBodyBehindAppBar backgroundColor="#FFFFFF" data-testid="hot-list-page">
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ position: 'relative' }}>
          <HeaderPicture />
          {first && (
            <div data-testid="hot-list-top" style={{ position: 'relative', marginTop: w(200 - 250), background: '#FFFFFF', borderRadius: `${w(12)}px ${w(12)}px 0 0`, padding: `${w(4)}px ${w(20)}px 0` }}>
              {card(first)}
            </div>
          )}
        </div>
        <div data-testid="hot-list-rest" style={{ padding: `0 ${w(20)}px` }}>
          {rest.map((project) => (
            <div key={project.id}>{card(project)}</div>
          ))}
        </div>
        <div style={{ height: 32 }} />
      </div>
    </MyScaffold>
  );
}
