// The page of one find-house card, both kinds: a coloured header behind the broker panel and the
// info card (edit and delete in its header bar, the second half of the list behind "展开"), the
// "想自己选择经纪人？" row while no broker serves it, the latest two service events and the
// recommendations. The kind gives the look and the two info grids.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DeleteOutline, DownOutline, EditSOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import type { TimelineListDto } from '../../../../../domain/entities/timeline/timeline_list_dto';
import { canOpenRoute } from '../../../../../utils/can_open_route';
import { ResourceImage } from '../../../../../widgets/resource_image';
import { CardContainer } from '../../../../resource/widgets/card_container';
import type { RequirementDetailPanelController } from './requirement_detail_controller_base';
import type { RequirementDetailPageConfig } from './requirement_detail_page_config';
import { RequirementManageBrokerPanel } from './requirement_manage_broker_panel';
import { RequirementRecommendHousePanel } from './requirement_recommend_house_panel';

/**
 * What differs between the two kinds of card. Both body functions get a loaded requirement, since
 * the page checks for null before drawing any content.
 */
export interface RequirementDetailKind<D extends CustomerRequirementDetailBaseDto> {
  config: RequirementDetailPageConfig;
  primaryInfoListBody(requirement: D): ReactNode;
  moreInfoListBody(requirement: D): ReactNode;
}

/**
 * The controller's type joins the panel interface with the two members that depend on D. Keeping
 * those out of the interface lets panels that never touch the requirement's type do without the
 * generic parameter.
 */
interface Props<D extends CustomerRequirementDetailBaseDto> {
  controller: RequirementDetailPanelController & { readonly requirementUseCase: UseCase<string, D | null>; toEdit(requirement: D): void };
  kind: RequirementDetailKind<D>;
}

/**
 * Wrapping a generic component in observer loses its type parameter, so the cast at the end puts
 * it back and D is again inferred from the props; InfoCard and InfoListContent do the same. The
 * body runs behind the app bar to let the coloured header reach the top edge. The loading and
 * error views have no such header and therefore add the safe area and toolbar height as padding
 * themselves.
 */
export const RequirementDetailBase = observer(function RequirementDetailBase<D extends CustomerRequirementDetailBaseDto>({ controller, kind }: Props<D>): ReactNode {
  // Retrying after an error goes through refreshQuietly, which reloads the timeline and the
  // recommendations as well as the requirement. A load that yields null draws an empty body, not
  // an error.
  return (
    <MyScaffold
      appBar={<OpacityAppBar title="我的找房卡" backColor="#000000" />}
      extendBodyBehindAppBar
      backgroundColor="#F8F8F8"
      data-testid="requirement-detail-page"
    >
      <IWidgetBuilder
        useCase={controller.requirementUseCase}
        loadingBuilder={() => (
          <div data-testid="requirement-detail-loading" style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)` }}>
            <ListItemSkeleton rows={4} />
          </div>
        )}
        errorBuilder={(error) => (
          <div style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)` }}>
            {EmptyStateWidget.error({ error, reload: () => controller.refreshQuietly(), padding: `${w(80)}px 0 0` })}
          </div>
        )}
        builder={(requirement) => (requirement ? <DetailContent controller={controller} kind={kind} requirement={requirement} /> : null)}
      />
    </MyScaffold>
  );
}) as <D extends CustomerRequirementDetailBaseDto>(props: Props<D>) => ReactNode;

/**
 * Puts the sections in order once a requirement is there. The assign row depends on the
 * requirement itself and not on a flag of the controller, so it goes as soon as a reloaded
 * requirement carries a managing broker. The timeline and recommendations take only the
 * controller.
 */
function DetailContent<D extends CustomerRequirementDetailBaseDto>({ controller, kind, requirement }: Props<D> & { requirement: D }): ReactNode {
  return (
    <div data-testid="requirement-detail-content" style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${w(16)}px)` }}>
      <PageTopPanel controller={controller} kind={kind} requirement={requirement} />
      {requirement.manageBroker ? null : <AssignBrokerCard controller={controller} />}
      <TimeLinesPanel controller={controller} />
      <RequirementRecommendHousePanel controller={controller} />
    </div>
  );
}

/**
 * The coloured band is taken out of the flow with a fixed height, so the broker panel and the top
 * of the card lie over it without being pushed down. The second block needs position relative:
 * unpositioned content would be painted beneath the band. Its top padding keeps the broker panel
 * clear of the app bar.
 */
function PageTopPanel<D extends CustomerRequirementDetailBaseDto>({ controller, kind, requirement }: Props<D> & { requirement: D }): ReactNode {
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(240), background: kind.config.headerDecoration }} />
      <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`, display: 'flex', flexDirection: 'column' }}>
        <RequirementManageBrokerPanel controller={controller} requirement={requirement} />
        <InfoCard controller={controller} kind={kind} requirement={requirement} />
      </div>
    </div>
  );
}

/**
 * Observes controller.deleting for the delete icon. The corner image comes first in the markup,
 * and the header bar and info list are positioned, so they are painted over it; moving the image
 * further down would put it on top of the text.
 */
const InfoCard = observer(function InfoCard<D extends CustomerRequirementDetailBaseDto>({ controller, kind, requirement }: Props<D> & { requirement: D }): ReactNode {
  const { config } = kind;
  const theme = MyThemeData.get().textTheme;
  // When the kind's form route cannot be opened, the edit button is left out altogether instead of
  // failing on a tap.
  const editable = canOpenRoute(controller.editPath);
  const iconButton = { border: 'none', background: 'transparent', padding: w(4), display: 'inline-flex', cursor: 'pointer' } as const;
  // The delete button is marked with aria-disabled, not disabled, so it still receives taps while
  // a deletion is asked or running; deleteRequirement returns early in that state. Its rejection
  // is caught here because the click handler has no one waiting for it.
  return (
    <section
      data-testid="requirement-info-card"
      aria-label={config.title}
      style={{ position: 'relative', background: '#FFFFFF', border: `1px solid ${config.secondaryColor}`, borderRadius: w(12), margin: `0 ${w(8)}px ${w(8)}px`, overflow: 'hidden' }}
    >
      <ResourceImage src={config.infoCardImage} width={w(110)} height={w(88)} alt="" style={{ position: 'absolute', right: 0, bottom: 0 }} />
      <div style={{ position: 'relative', height: w(44), background: config.mainColor, display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}px` }}>
        <ResourceImage src="assets/icons/icon_sale_requirement_list_item.png" width={w(16)} height={w(16)} alt="" />
        <span style={{ ...theme.textStyle('h3_b_white'), flex: 1 }}>{config.title}</span>
        {editable ? (
          <button type="button" aria-label="编辑" data-testid="requirement-edit" style={iconButton} onClick={() => controller.toEdit(requirement)}>
            <EditSOutline fontSize={w(18)} color="#FFFFFF" />
          </button>
        ) : null}
        <button type="button" aria-label="删除" data-testid="requirement-delete" aria-disabled={controller.deleting} style={iconButton} onClick={() => void controller.deleteRequirement().catch((error: unknown) => logger.warn('deleting the requirement failed', error))}>
          <DeleteOutline fontSize={w(18)} color="#FFFFFF" />
        </button>
      </div>
      <InfoListContent controller={controller} kind={kind} requirement={requirement} />
    </section>
  );
}) as <D extends CustomerRequirementDetailBaseDto>(props: Props<D> & { requirement: D }) => ReactNode;

/**
 * showMoreInfo is read here and not in InfoCard, so folding and unfolding renders this part again
 * without the header bar. The flag lives in the controller and so outlasts a reload of the
 * requirement.
 */
const InfoListContent = observer(function InfoListContent<D extends CustomerRequirementDetailBaseDto>({ controller, kind, requirement }: Props<D> & { requirement: D }): ReactNode {
  const open = controller.showMoreInfo;
  const theme = MyThemeData.get().textTheme;
  // The second half is rendered even while folded. Moving the grid row between 0fr and 1fr
  // animates to the content's natural height without measuring it, which works only because the
  // inner box has minHeight 0 and hidden overflow. The hidden visibility keeps folded controls out
  // of the tab order.
  return (
    <div style={{ position: 'relative', padding: `${w(12)}px ${w(12)}px 0` }}>
      <div data-testid="requirement-primary-info">{kind.primaryInfoListBody(requirement)}</div>
      <div
        data-testid="requirement-more-info"
        aria-hidden={!open}
        style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: 'grid-template-rows 300ms ease-in-out', visibility: open ? 'visible' : 'hidden' }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ paddingTop: w(6) }}>{kind.moreInfoListBody(requirement)}</div>
        </div>
      </div>
      <button
        type="button"
        data-testid="requirement-info-toggle"
        aria-expanded={open}
        onClick={() => controller.toggleMoreInfo()}
        style={{ ...theme.textStyle('h5_textSecondary'), width: '100%', border: 'none', background: 'transparent', padding: `${w(10)}px 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), cursor: 'pointer' }}
      >
        {open ? '收起' : '展开'}
        {open ? <UpOutline fontSize={w(12)} /> : <DownOutline fontSize={w(12)} />}
      </button>
    </div>
  );
}) as <D extends CustomerRequirementDetailBaseDto>(props: Props<D> & { requirement: D }) => ReactNode;

/**
 * Opens the broker lookup through the controller, which changes nothing if that route is absent or
 * the customer comes back without a broker. A failed assignment is logged here and the row stays
 * for another try.
 */
function AssignBrokerCard({ controller }: { controller: RequirementDetailPanelController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <button
      type="button"
      data-testid="requirement-assign-broker"
      onClick={() => void controller.assignBrokerToRequirement().catch((error: unknown) => logger.warn('assigning a broker failed', error))}
      style={{ height: w(40), margin: `0 ${w(8)}px ${w(8)}px`, borderRadius: w(8), background: '#FFFFFF', border: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}px`, cursor: 'pointer', textAlign: 'left' }}
    >
      <ResourceImage src="assets/images/broker_rectangle.png" width={w(24)} height={w(24)} radius="50%" alt="" />
      <span style={{ ...theme.textStyle('h4'), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>想自己选择经纪人？</span>
      <RightOutline fontSize={w(14)} color="#999999" />
    </button>
  );
}

/** An entry's line: its date and action, or the action alone without a time. */
export function timelineExcerptText(entry: TimelineListDto): string {
  return entry.time ? `${formatDate(entry.time)} ${entry.entityActionTypeName}` : entry.entityActionTypeName;
}

/**
 * The controller replaces the whole list after a refresh, and reading it here redraws the panel.
 * Null, before the first load, and an empty list both hide the card, so there is no placeholder
 * for either.
 */
const TimeLinesPanel = observer(function TimeLinesPanel({ controller }: { controller: RequirementDetailPanelController }): ReactNode {
  const timelines = controller.timelines;
  if (!timelines || timelines.length === 0) return null;
  const theme = MyThemeData.get().textTheme;
  // Only the first two entries are drawn, while the title counts the paginator's total: with 7
  // events it reads "历史动态(7)" above two lines, and "全部" opens the rest.
  const shown = timelines.slice(0, 2);
  return (
    <CardContainer data-testid="requirement-timeline">
      <QxCommonCardTitle title="服务动态" padding={`0 0 ${w(8)}px`} />
      <QxActionCardTitle
        title={`历史动态(${controller.timelineTotal})`}
        accessoryText="全部"
        padding={`0 0 ${w(8)}px`}
        onTap={() => void controller.navigateToTimeline().catch((error: unknown) => logger.error('opening the timeline failed', error))}
      />
      {shown.map((entry, i) => {
        // Last among those drawn, not in the whole timeline. With two entries, the first gets the
        // connecting line and the second does not; a single entry has a dot alone.
        const last = i === shown.length - 1;
        // The space between entries is bottom padding on the text, not a margin, because it makes
        // the row taller and the dot's column stretches with it. The line therefore runs on down
        // to the next entry without a gap between the rows.
        return (
          <div key={i} data-testid="requirement-timeline-entry" data-line={last ? 'none' : 'primary'} style={{ display: 'flex', gap: w(12) }}>
            <div style={{ width: w(8), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(6) }}>
              <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: '#F5A822' }} />
              {last ? null : <span style={{ flex: 1, width: 1, background: '#F5A822', marginTop: w(2) }} />}
            </div>
            <div style={{ ...theme.textStyle('h4'), flex: 1, minWidth: 0, paddingBottom: last ? 0 : w(12) }}>{timelineExcerptText(entry)}</div>
          </div>
        );
      })}
    </CardContainer>
  );
});
