// The sections particular to a new-home project page: its floor plans with their questions, its
// sales events and news posts, the brokers who present it with the rotating quick questions, and
// the projects and second-hand homes around it. Each reads the page's controller and rebuilds
// from its observables; a section with nothing to show is an empty box.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxSimpleTabView, type QxSimpleTabViewItem } from '@qimu/components/qx_simple_tab_view';
import type { BrokerListDto } from '../../../../../domain/entities/embedded/broker_list_dto';
import type { AgentProjectDetailDto } from '../../../../../domain/entities/project/agent_project_detail_dto';
import type { AgentProjectEventDto } from '../../../../../domain/entities/project/agent_project_event_dto';
import type { AgentProjectLayoutDto } from '../../../../../domain/entities/project/agent_project_layout_dto';
import { MsgScene } from '../../../../../domain/enums/msg_scenes';
import { formatCustomerHouseLayout } from '../../../../../domain/utils/format_customer_house_layout';
import { layoutDetailPageInfo } from '../../../estate/layout_detail/layout_detail_page_info';
import { agentDynamicDetailPageInfo, agentDynamicListPageInfo } from '../../../project/agent_dynamic/agent_dynamic_page_info';
import { agentEventPageInfo } from '../../../project/agent_event/agent_event_page_info';
import { agentProjectDetailPageInfo } from '../../../project/detail/agent_project_consign_detail_page_info';
import { projectFullInfoPageInfo } from '../../../project/info/project_full_info_page_info';
import { projectListPageInfo } from '../../../project/list/agent_project_list_page_info';
import { saleDetailPageInfo } from '../../../sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../../../sale/list/sale_consign_list_page_info';
import { AgentProjectDynamicListItem } from '../../../widgets/agent_project_dynamic_list_item';
import { BrokerAvatar } from '../../../widgets/broker_avatar';
import { callBroker } from '../../../widgets/broker_contact';
import { ContactIcon } from '../../../widgets/broker_list_item';
import { CardContainer } from '../../../widgets/card_container';
import { oneLine } from '../../../widgets/card_styles';
import { EstateAgentEventBuildingInfo } from '../../../widgets/estate_agent_event_building_info';
import { layoutOwnerName, ProjectLayoutItem } from '../../../widgets/project_layout_item';
import { ProjectListItem } from '../../../widgets/project_list_item';
import { QuickConsultItem } from '../../../widgets/quick_consult_panel';
import { SaleConsignListItem } from '../../../widgets/sale_consign_list_item';
import { detailRoutes, openIfThere } from '../../consign_detail_base';
import type { AgentProjectConsignDetailPageControllerBase } from './agent_project_consign_detail_page_controller_base';

type Controller = AgentProjectConsignDetailPageControllerBase;

/**
 * The paths come from the pages' own descriptions, so a changed address needs no edit here. The VR
 * player and the broker page are not in this table; the panels take those from detailRoutes.
 */
export const projectRoutes = {
  detail: agentProjectDetailPageInfo.path,
  list: projectListPageInfo.path,
  event: agentEventPageInfo.path,
  dynamics: agentDynamicListPageInfo.path,
  dynamicDetail: agentDynamicDetailPageInfo.path,
  fullInfo: projectFullInfoPageInfo.path,
  layoutDetail: layoutDetailPageInfo.path,
  saleDetail: saleDetailPageInfo.path,
  saleList: saleListPageInfo.path,
} as const;

/**
 * Builds the catch handler for taps that start a jump nobody awaits. Without it a failed jump
 * would be an unhandled rejection; with it the failure is a debug line that names the action.
 */
function logged(what: string): (error: unknown) => void {
  return (error) => logger.debug(`${what} failed`, error);
}

function primaryColour(): string {
  return cssColor(MyThemeData.get().primary);
}

/** The large ghost button of the kit: the primary colour on a pale ground. */
export function GhostButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }): ReactNode {
  // Kept as the theme's raw colour because it is needed twice: converted as it is for the text,
  // and through withOpacity for the ground.
  const primary = MyThemeData.get().primary;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(4), fontSize: w(15), fontWeight: 500, color: cssColor(primary), background: cssColor(withOpacity(primary, 0.2)) }}
    >
      {text}
    </button>
  );
}

/** Two questions a row, 164 × 32 each, 8 apart both ways; follows a rotated list in place. */
const QuestionGrid = observer(function QuestionGrid({ options, onAsk, testId }: { options: readonly SystemOptionItemDto[]; onAsk: (option: SystemOptionItemDto) => void; testId: string }): ReactNode {
  // The columns may shrink below their full width on a narrow card, and space-between pushes spare
  // width into the middle. The options are mapped inside this observer, so replacing an observable
  // list redraws the grid by itself. The index is part of the key, so two options with the same
  // value can stand side by side.
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: `repeat(2, minmax(0, ${w(164)}px))`, gridAutoRows: w(32), gap: w(8), justifyContent: 'space-between' }}>
      {options.map((option, i) => (
        <QuickConsultItem key={`${i}:${option.value}`} data={option} onTap={() => onAsk(option)} />
      ))}
    </div>
  );
});

// ---- floor plans

/** The "{{layout}}" and "{{area}}" of the down-payment question. */
export function layoutConsultOptions(layout: AgentProjectLayoutDto, estateName: string): Record<string, string> {
  // The formatter can give an empty text, which is shown as a dash so the question still reads as
  // a sentence.
  const text = formatCustomerHouseLayout(layout);
  // The lower bound wins when it is above zero, otherwise the upper one is used. A layout from 89
  // to 95 asks about 89, and one from 0 to 95 asks about 95. With neither known the area is
  // whatever areaTo holds.
  const area = layout.areaFrom > 0 ? layout.areaFrom : layout.areaTo;
  return { title: estateName, layout: text !== '' ? text : '-', area: `${formatNum(area)}㎡` };
}

/**
 * The cards follow detail.sortLayouts, while the check for emptiness looks at detail.layouts.
 * Tapping a card hands the layout itself, the estate name and the broker to the layout page in
 * memory, whereas the VR player gets only an id in its address. The quick questions are added only
 * when the controller has an IM account to send them to.
 */
export const AgentLayoutPanel = observer(function AgentLayoutPanel({ controller }: { controller: Controller }): ReactNode {
  const detail = controller.detail;
  if (!detail || detail.layouts.length === 0) return null;
  return (
    <CardContainer data-testid="project-layouts">
      <QxCommonCardTitle title="全部户型" padding={0} />
      <div data-testid="project-layout-strip" style={{ display: 'flex', gap: w(12), overflowX: 'auto', scrollbarWidth: 'none', paddingTop: w(12) }}>
        {detail.sortLayouts.map((layout, i) => (
          <ProjectLayoutItem
            key={i}
            data={layout}
            onTap={() => openIfThere(projectRoutes.layoutDetail, { args: { data: layout, estateName: layoutOwnerName(detail), broker: detail.broker } })}
            onVr={() => openIfThere(detailRoutes.vrPlayer, { params: { vrId: layout.vrId } })}
            onConsult={() => void controller.jumpToIm({ msgScene: MsgScene.MSG015, templateOptions: layoutConsultOptions(layout, layoutOwnerName(detail)) }).catch(logged('layout consult'))}
          />
        ))}
      </div>
      {controller.imAccountId !== '' && <AgentLayoutQuickConsultPanel controller={controller} />}
    </CardContainer>
  );
});

/**
 * The use case belongs to the controller, which runs it in onRefresh and closes it in onClose, so
 * this panel must not cancel it when it leaves the screen; hence cancelOnDispose is false. Nothing
 * is drawn while the options load or when there are none. All the options are shown at once,
 * without the rotation the brokers' questions have, and a tapped one sends its memo as the message
 * text.
 */
const AgentLayoutQuickConsultPanel = observer(function AgentLayoutQuickConsultPanel({ controller }: { controller: Controller }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <IWidgetBuilder
      useCase={controller.layoutQuickConsultUseCase}
      cancelOnDispose={false}
      loadingBuilder={() => null}
      builder={(options) =>
        !options || options.length === 0 ? null : (
          <div data-testid="project-layout-questions">
            <div style={{ height: w(4) }} />
            <div style={{ height: 0.5, background: '#F0F0F0' }} />
            <div style={{ ...theme.textStyle('h3_b'), marginTop: w(12) }}>户型快速询问</div>
            <div style={{ padding: `${w(12)}px 0` }}>
              <QuestionGrid testId="project-layout-question-grid" options={options} onAsk={(option) => void controller.jumpToIm({ msgScene: MsgScene.MSG044, msgText: option.memo }).catch(logged('layout question'))} />
            </div>
          </div>
        )
      }
    />
  );
});

// ---- events

/** The record goes in memory; the address carries only the project's id. */
function openEvents(detail: AgentProjectDetailDto): void {
  openIfThere(projectRoutes.event, { params: { id: detail.id }, args: { data: detail } });
}

/** Where the strip scrolls to put the current event near its right edge; 0 without one. */
export function eventStripOffset(index: number, screenWidth: number): number {
  // Takes the right edge of the step at index, moves it to the right edge of the screen and leaves
  // w(40) spare. On a screen 375 wide, index 4 gives 5 × 114 - 375 = 195, plus w(40). An index of
  // -1 or 0 comes out negative on such a screen and is raised to 0, so the strip stays at its
  // start.
  return Math.max(0, (index + 1) * eventItemWidth - screenWidth + w(40));
}

/**
 * The distance from one step to the next, not the width drawn: a step is 118 wide and each one
 * after the first is pulled 4 to the left. eventStripOffset counts in this distance, so the two
 * must change together. It is in plain pixels, not scaled by w().
 */
const eventItemWidth = 114;

type EventPosition = 'start' | 'middle' | 'end';

export function eventPosition(index: number, count: number): EventPosition {
  // The first index is tested before the last, so a single event counts as a start and keeps its
  // pointed right side. Three events give start, middle and end.
  if (index === 0) return 'start';
  if (index === count - 1 && count > 1) return 'end';
  return 'middle';
}

// The step's shape: a flat left edge on the first, a notch on the others; a point on the right
// except on the last.
function eventShape(position: EventPosition): string {
  // Drawn in a box of 118 by 56. The left part has to finish at the bottom left corner, 0 56,
  // because the right part goes on from there along the bottom edge. A middle step becomes M0 0
  // L10 28 L0 56 L108 56 L118 28 L108 0 Z. As steps are 114 apart, the point at 118 faces the next
  // notch at 124, which leaves an even gap of 6 down the whole edge.
  const notch = position === 'start' ? 'M0 0' : 'M0 0 L10 28 L0 56';
  const left = position === 'start' ? 'M0 0 L0 56' : notch;
  const right = position === 'end' ? 'L118 56 L118 0 Z' : 'L108 56 L118 28 L108 0 Z';
  return `${left} ${right}`;
}

/**
 * Each step overlaps the one before it by 4, except the first, which has nothing to its left. The
 * shape is an SVG laid behind the text and stretched to the box, so only its fill changes when the
 * step is the current one.
 */
function EventSimplItem({ event, index, count, currentId, onTap }: { event: AgentProjectEventDto; index: number; count: number; currentId: string; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const position = eventPosition(index, count);
  // An empty id never matches. Otherwise a project without a current event, whose currentId is
  // empty, would light up every event that lacks an id.
  const current = event.id !== '' && event.id === currentId;
  const primary = primaryColour();
  return (
    <div
      data-testid="project-event"
      data-position={position}
      data-current={current}
      role="button"
      onClick={onTap}
      style={{ position: 'relative', flex: 'none', width: eventItemWidth + 4, height: 56, marginLeft: index === 0 ? 0 : -4, cursor: 'pointer' }}
    >
      <svg viewBox="0 0 118 56" preserveAspectRatio="none" width="100%" height="100%" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <path d={eventShape(position)} fill={current ? cssColor(withOpacity(MyThemeData.get().primary, 0.2)) : '#F5F6F8'} />
      </svg>
      <div style={{ position: 'absolute', left: 20, top: 0, bottom: 0, right: 8, display: 'flex', flexDirection: 'column', justifyContent: 'center', lineHeight: 1.4 }}>
        <span style={{ ...theme.textStyle('h4_b'), lineHeight: 1.4, ...oneLine, ...(current ? { color: primary } : { color: '#000000' }) }}>{event.typeName}</span>
        <span style={{ ...theme.textStyle('h5_b_textAccent'), lineHeight: 1.4, ...(current ? { color: primary } : { color: '#666666' }) }}>{event.date ? formatDate(event.date) : '-'}</span>
      </div>
    </div>
  );
}

export const EstateAgentEventPanel = observer(function EstateAgentEventPanel({ controller }: { controller: Controller }): ReactNode {
  const detail = controller.detail;
  const strip = useRef<HTMLDivElement>(null);
  // The fallbacks here and on the next line let the hooks run before a project has loaded. React
  // needs the same hooks in every render, so the early return has to stay below the effect.
  const events = detail?.events ?? [];
  const currentId = detail?.currentEvent.id ?? '';
  // A second after each build the strip brings the current event near its right edge.
  useEffect(() => {
    if (events.length === 0) return;
    // Both an empty id and an id not found in the list give -1, which eventStripOffset turns into
    // the start of the strip.
    const index = currentId === '' ? -1 : events.findIndex((e) => e.id === currentId);
    // The effect has no dependency list, so it is set up again after every render of this panel. A
    // scroll made by hand is therefore overridden a second after the next render.
    const timer = setTimeout(() => {
      // The strip is looked up when the timer fires, not when it is set, and may be gone by then.
      const el = strip.current;
      if (el) el.scrollLeft = eventStripOffset(index, ScreenUtil.instance.screenWidth);
    }, 1000);
    // Clears the timer of the previous render, so a quick series of renders ends in one scroll,
    // and none happens after the panel is removed.
    return () => clearTimeout(timer);
  });
  if (!detail || events.length === 0) return null;
  return (
    <CardContainer data-testid="project-events">
      <QxActionCardTitle title="楼盘时刻" padding={0} accessoryText="详细动态" onTap={() => openEvents(detail)} />
      <div ref={strip} data-testid="project-event-strip" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `${w(12)}px 0` }}>
        {events.map((event, i) => (
          <EventSimplItem key={`${i}:${event.id}`} event={event} index={i} count={events.length} currentId={currentId} onTap={() => openEvents(detail)} />
        ))}
      </div>
      <EstateAgentEventBuildingInfo data={detail.currentEvent} showState={false} />
    </CardContainer>
  );
});

// ---- news posts

export const AgentDynamicPanel = observer(function AgentDynamicPanel({ controller }: { controller: Controller }): ReactNode {
  // Null until the controller's onInit has made the paginator; the reference is observed, so the
  // panel appears once it is there and has posts. The heading shows the paginator's total count,
  // while at most three posts are drawn even if more have been loaded. A tapped post travels to
  // its page in memory, and the full list gets the project's id in its address.
  const paginator = controller.dynamicPaginator;
  if (!paginator || paginator.list.length === 0) return null;
  return (
    <CardContainer data-testid="project-dynamics">
      <QxActionCardTitle
        title="实时动态"
        padding={`0 0 ${w(4)}px`}
        subView={<span style={{ color: '#999999', fontSize: 14, marginLeft: 4 }}>({paginator.totalCount})</span>}
        accessoryText="查看全部"
        onTap={() => openIfThere(projectRoutes.dynamics, { params: { id: controller.params.id } })}
      />
      {paginator.list.slice(0, 3).map((dynamic, i) => (
        <AgentProjectDynamicListItem key={`${i}:${dynamic.id}`} data={dynamic} onTap={() => openIfThere(projectRoutes.dynamicDetail, { args: { data: dynamic } })} />
      ))}
    </CardContainer>
  );
});

// ---- brokers

const promises = ['新房免佣', '专车接送', '全程免费', '专业选房'] as const;

function CheckIcon(): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden>
      <circle cx="8" cy="8" r="8" fill="#0F60FE" />
      <path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "12次服务/0套成交": both parts always, a missing count as 0. */
export function brokerServiceLine(broker: BrokerListDto): string {
  return [`${formatNum(broker.customerCount ?? 0)}次服务`, `${formatNum(broker.bargainSale)}套成交`].join('/');
}

/**
 * A tap anywhere on the row opens the broker's page, including one on the name, whose click
 * bubbles up to the row. The box around the two contact icons stops that bubbling; without it a
 * chat or a call would open the broker's page as well. An icon is enabled only when the broker has
 * the account or number it needs.
 */
function AgentBrokerItem({ broker, onTap, onChat }: { broker: BrokerListDto; onTap: () => void; onChat: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ borderBottom: '0.5px solid #F0F0F0', padding: `${w(12)}px 0` }}>
      <div data-testid="project-broker" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <BrokerAvatar url={broker.sAvatarUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* The row takes the tap; the broker's name is the button, apart from the contact buttons. */}
          <div role="button" style={{ ...theme.textStyle('h3_b'), lineHeight: 1.2, ...oneLine }}>{broker.name}</div>
          <div style={{ height: 4 }} />
          <div data-testid="project-broker-line" style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine }}>
            {brokerServiceLine(broker)}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(12) }} onClick={(e) => e.stopPropagation()}>
          <ContactIcon kind="chat" enabled={broker.imAccountId !== ''} onTap={onChat} />
          <ContactIcon kind="phone" enabled={broker.phone !== ''} onTap={() => callBroker(broker.phone)} />
        </div>
      </div>
    </div>
  );
}

function RefreshIcon(): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
      <path d="M13 8a5 5 0 1 1-1.5-3.6M13 2.5v2.8h-2.8" fill="none" stroke="#F5A822" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Two lists work together here. The full options from the use case decide whether the panel shows
 * at all and are what the refresh button hands back to updateRandomQuickList; the grid draws
 * randomQuickList, the window of at most four that this call replaces. With four options or fewer
 * the button therefore brings the same questions again. As with the layout questions, the use case
 * is the controller's and outlives the panel.
 */
const AgentQuickConsultPanel = observer(function AgentQuickConsultPanel({ controller }: { controller: Controller }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <IWidgetBuilder
      useCase={controller.getQuickConsultUseCase}
      cancelOnDispose={false}
      loadingBuilder={() => null}
      builder={(options) =>
        !options || options.length === 0 ? null : (
          <div data-testid="project-quick-questions">
            <div style={{ padding: `${w(12)}px 0` }}>
              <QuestionGrid testId="project-question-grid" options={controller.randomQuickList} onAsk={(option) => void controller.jumpToIm({ msgScene: MsgScene.MSG044, msgText: option.memo }).catch(logged('quick question'))} />
            </div>
            <div style={{ height: 4 }} />
            <div role="button" data-testid="project-questions-next" onClick={() => controller.updateRandomQuickList(options)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}>
              <span style={theme.textStyle('h5_textAccent')}>换一换问题</span>
              <RefreshIcon />
            </div>
          </div>
        )
      }
    />
  );
});

export const AgentBrokerPanel = observer(function AgentBrokerPanel({ controller }: { controller: Controller }): ReactNode {
  const detail = controller.detail;
  const theme = MyThemeData.get().textTheme;
  // Without brokers the whole card goes, and the quick questions at its foot go with it, even if
  // the controller has an IM account. The chat icon passes its own broker to jumpToIm, whereas the
  // quick questions name none.
  if (!detail || detail.brokers.length === 0) return null;
  return (
    <CardContainer data-testid="project-brokers">
      <QxCommonCardTitle title="职业顾问讲房" padding={0} />
      <div style={{ height: 32, marginTop: w(12), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', background: 'linear-gradient(90deg, rgba(229,238,255,0.3), rgba(239,244,255,0.3))' }}>
        {promises.map((text) => (
          <span key={text} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <CheckIcon />
            <span style={theme.textStyle('h5_blue')}>{text}</span>
          </span>
        ))}
      </div>
      {detail.brokers.map((broker, i) => (
        <AgentBrokerItem
          key={`${i}:${broker.id}`}
          broker={broker}
          onTap={() => openIfThere(detailRoutes.brokerDetail, { params: { id: broker.id } })}
          onChat={() => void controller.jumpToIm({ broker }).catch(logged('broker chat'))}
        />
      ))}
      {controller.imAccountId !== '' && <AgentQuickConsultPanel controller={controller} />}
    </CardContainer>
  );
});

// ---- around the project

export const NearbyProjectPanel = observer(function NearbyProjectPanel({ controller }: { controller: Controller }): ReactNode {
  const nearby = controller.nearbyProjects;
  const popular = controller.popularProjects;
  // One filled list is enough to keep the card. The two requests finish independently, so the card
  // can appear with one tab and gain the second later.
  if (nearby.length === 0 && popular.length === 0) return null;
  // Called during render, so reading the observable list here is tracked by the observer. The
  // project id is the key, so ids have to be unique within one list; the same project may still
  // appear under both tabs, since each call makes its own container.
  const cards = (list: typeof nearby): ReactNode => (
    <div>
      {list.map((project) => (
        <ProjectListItem key={project.id} data={project} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => openIfThere(projectRoutes.detail, { params: { id: project.id } })} />
      ))}
    </div>
  );
  // An empty list adds no tab, so the tab view never offers an empty page. The nearby projects
  // come first when both are present.
  const tabs: QxSimpleTabViewItem<string>[] = [
    ...(nearby.length > 0 ? [{ title: '周边楼盘', type: 'nearbyProjects', content: cards(nearby) }] : []),
    ...(popular.length > 0 ? [{ title: '热卖楼盘', type: 'popularyProjects', content: cards(popular) }] : []),
  ];
  return (
    <CardContainer data-testid="project-nearby-projects">
      <QxCommonCardTitle title="你可能喜欢" padding={0} />
      <div style={{ height: w(12) }} />
      <QxSimpleTabView items={tabs} />
      <div style={{ height: w(12) }} />
      <GhostButton text="更多新房" testId="project-more-projects" onTap={() => openIfThere(projectRoutes.list, { args: { tag: controller.params.id } })} />
    </CardContainer>
  );
});

export const NearbySalesPanel = observer(function NearbySalesPanel({ controller }: { controller: Controller }): ReactNode {
  const sales = controller.nearbySales;
  // The list is empty before the first refresh and when the answer held nothing, and in both cases
  // the heading and the button to the full list are left out too. The button passes the project's
  // id to the list page as its tag, as the one for more projects does.
  if (sales.length === 0) return null;
  return (
    <CardContainer data-testid="project-nearby-sales">
      <QxCommonCardTitle title="周边二手房" padding={0} />
      {sales.map((sale) => (
        <SaleConsignListItem key={sale.id} data={sale} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => openIfThere(projectRoutes.saleDetail, { params: { id: sale.id } })} />
      ))}
      <div style={{ height: w(12) }} />
      <GhostButton text="更多二手房" testId="project-more-sales" onTap={() => openIfThere(projectRoutes.saleList, { args: { tag: controller.params.id } })} />
    </CardContainer>
  );
});
