// "楼盘时刻": the facts of the project's current event, then every event newest first along a step
// line, and the disclaimer behind the app bar's action. The page loads nothing itself.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { showQxAlert } from '../../../../widgets/qx_dialog';
import { EstateAgentEventBuildingInfo } from '../../widgets/estate_agent_event_building_info';
import { AgentEventItem } from './agent_event_item';
import { AgentEventPageController } from './agent_event_page_controller';

export { AgentEventBinding } from './agent_event_binding';

/**
 * A single exported string, rendered as one block in the dialog's body; it holds no line breaks,
 * so the wrapping is left to the layout.
 */
export const eventStatementText =
  '本页面内容，旨在满足广大用户的信息需求而采集提供，如有异议请及时与我们联系。页面所载内容不代表本网站之观点或意见，仅供用户参考与借鉴，最终以政府网站或开发商实际公示为准。商品房预售须取得《商品房预售许可证》，用户在购房时需慎重查验开发商的证件信息。';

/**
 * Runs from a click and not during a render, so the Navigator is looked up in the container at the
 * moment of the tap. Nobody waits for the dialog's promise; the catch at its end sends a failure
 * to the log, where it would otherwise surface as an unhandled rejection.
 */
function showStatementDialog(): void {
  const theme = MyThemeData.get().textTheme;
  showQxAlert(
    container.find(Navigator),
    '楼盘讯息免责声明',
    <div data-testid="event-statement-text" style={{ ...theme.textStyle('h4'), lineHeight: 1.4, margin: `8px ${w(20)}px 0`, textAlign: 'left' }}>
      {eventStatementText}
    </div>,
    '确定',
  ).catch((error: unknown) => logger.error('the disclaimer failed', error));
}

/**
 * The icon is inline SVG hidden from assistive technology, so the text beside it is what names the
 * button.
 */
function StatementAction(): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div role="button" data-testid="event-statement" onClick={showStatementDialog} style={{ display: 'flex', alignItems: 'center', gap: 2, paddingRight: 20, cursor: 'pointer' }}>
      <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
        <circle cx="10" cy="10" r="8" fill="none" stroke="#0F60FE" strokeWidth="1.4" />
        <path d="M10 9v5M10 6.2v.1" stroke="#0F60FE" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <span style={theme.textStyle('h4_b_blue')}>免责声明</span>
    </div>
  );
}

/**
 * Draws the record held by the controller: the current event goes to the facts panel as it stands,
 * while the list below comes from sortEvents, which returns a new array and leaves the record's
 * own order alone.
 */
function EventsView({ controller }: { controller: AgentEventPageController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const events = controller.sortEvents();
  const brand = cssColor(MyThemeData.get().primary);
  return (
    <MyScaffold appBar={<AppBar title={<span style={theme.textStyle('h2_b')}>楼盘时刻</span>} actions={<StatementAction />} />} backgroundColor="#FFFFFF" data-testid="agent-event-page">
      <div style={{ padding: `0 ${w(20)}px 32px`, overscrollBehaviorY: 'auto' }}>
        <EstateAgentEventBuildingInfo data={controller.data.currentEvent} showState />
        <div style={{ height: 12 }} />
        <div data-testid="agent-event-list">
          {events.map((event, i) => {
            // The last step gets a transparent connector, so the line ends at its dot. With three
            // events, steps 0 and 1 draw the line and step 2 does not; a single event shows just a
            // dot.
            const last = i === events.length - 1;
            // The index in the key keeps keys distinct even if two events share an id. In the 9px
            // column the 1px line sits at left 4, leaving 4px on either side, so it runs through
            // the dot's middle. The row stretches that column to the item's height, and bottom 0
            // carries the line down to the next step.
            return (
              <div key={`${i}:${event.id}`} data-testid="agent-event-step" style={{ display: 'flex' }}>
                <div style={{ position: 'relative', width: 9, flex: 'none' }}>
                  <span style={{ position: 'absolute', left: 0, top: 4, width: 9, height: 9, borderRadius: '50%', background: brand }} />
                  <span style={{ position: 'absolute', left: 4, top: 8, bottom: 0, width: 1, background: last ? 'transparent' : brand }} />
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingLeft: 12 + 8 }}>
                  <AgentEventItem event={event} urls={controller.getLayoutOriginalImageUrl(event)} controller={controller} />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </MyScaffold>
  );
}

/**
 * PageBase resolves the controller by its type, with no tag, and hands it to the render function.
 */
export function AgentEventPage(): ReactNode {
  return <PageBase type={AgentEventPageController}>{(controller) => <EventsView controller={controller} />}</PageBase>;
}
