// The floor-plan detail ("户型详情页"): the plan's VR tour and picture, its tags, prices, area,
// orientation and estate, its description and, with a broker who can chat, three prepared
// questions about this plan.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { formatAreaRange } from '@qimu/core/utils/format/format_area';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatPriceRange } from '@qimu/core/utils/format/format_num';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxInfoGridView, type QxInfoGridItem, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import { MsgScene } from '../../../../domain/enums/msg_scenes';
import { AlbumEntity, VrPlayerClient } from '../../widgets/album_panel/album_entity';
import { AlbumGroup, AlbumPanel } from '../../widgets/album_panel/album_panel';
import { CardContainer } from '../../widgets/card_container';
import { isLayoutDetailArgs } from './layout_detail_binding';
import { LayoutDetailPageController } from './layout_detail_page_controller';
import { PageGone } from '../../widgets/page_gone';

export { LayoutDetailBinding } from './layout_detail_binding';

/** The plan's VR tour (its cover, else the plan picture) and the plan picture. */
export function layoutAlbumGroups(plan: AgentProjectLayoutDto): AlbumGroup[] {
  // The vrId alone decides whether there is a tour; a VR cover without it gives none. With vrId
  // "v1", no VR cover and the plan picture "/p.png", the tour is shown with "/p.png", and the same
  // picture also stands in the second group.
  const vr = plan.vrId !== '' ? [AlbumEntity.vr(VrPlayerClient.house, plan.vrCoverUrl !== '' ? plan.vrCoverUrl : plan.coverUrl, plan.title, plan.vrId)] : [];
  const picture = plan.coverUrl !== '' ? [AlbumEntity.image('图片', plan.coverUrl)] : [];
  // Both groups are returned even when they are empty, the tour's first; what an empty album looks
  // like is left to AlbumPanel.
  return [new AlbumGroup('VR', vr), new AlbumGroup('图片', picture)];
}

/** The six rows' values, as the page shows them. */
export function layoutFacts(plan: AgentProjectLayoutDto, estateName: string, layoutText: string): { price: string; unitPrice: string; area: string; orientation: string; estate: string; layout: string } {
  // An empty text means that there is no price, and it becomes 售价待定 below. The unit is added only
  // to a real range: 164 and 172 give 164-172万/套.
  const price = formatPriceRange(plan.amountFrom, plan.amountTo);
  const unitPrice = formatPriceRange(plan.priceFrom, plan.priceTo);
  // The areas are truncated and not rounded before they are formatted: 79.6 and 95.2 give 79-95㎡,
  // and an upper end of 89.5 alone gives 89㎡以下. An empty orientation, estate or layout shows as
  // "-", so no row is left blank.
  return {
    price: price === '' ? '售价待定' : `${price}万/套`,
    unitPrice: unitPrice === '' ? '售价待定' : `${unitPrice}元/㎡`,
    area: formatAreaRange(Math.trunc(plan.areaFrom), Math.trunc(plan.areaTo)),
    orientation: formatEmpty(plan.orientationName, { empty: '-' }),
    estate: formatEmpty(estateName, { empty: '-' }),
    layout: formatEmpty(layoutText, { empty: '-' }),
  };
}

export function LayoutDetailPage(): ReactNode {
  const { args } = useRoute();
  // Must come before PageBase: for arguments that fail this guard the binding has registered no
  // controller, so there would be none to look up.
  if (!isLayoutDetailArgs(args)) {
    return <PageGone title="户型详情" />;
  }
  return <PageBase type={LayoutDetailPageController}>{(controller) => <LayoutDetailView controller={controller} />}</PageBase>;
}

/**
 * The strip laid over the album is as high as the safe area and the toolbar together, and darkens
 * the picture where the transparent app bar lies on it. It takes no pointer events, so touches
 * there still reach the album.
 */
function LayoutAlbum({ plan }: { plan: AgentProjectLayoutDto }): ReactNode {
  const groups = layoutAlbumGroups(plan);
  return (
    <div data-testid="layout-album" style={{ position: 'relative', width: '100%' }}>
      <AlbumPanel groups={groups} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`, background: 'linear-gradient(180deg, rgba(37,37,37,0.6), rgba(0,0,0,0))', pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * Not an observer: the plan, the estate name and the broker are readonly and set when the
 * controller is made, so the view has no change to follow.
 */
export function LayoutDetailView({ controller }: { controller: LayoutDetailPageController }): ReactNode {
  const plan = controller.data;
  const theme = MyThemeData.get();
  const text = theme.textTheme;
  const primary = theme.primary;
  const facts = layoutFacts(plan, controller.estateName, controller.layoutText);
  // Builds the link part of a row, or null when there is no broker who can chat. Null adds nothing
  // in row(), so the row is then its title and value alone.
  const consult = (label: string, scene: MsgScene): Partial<QxInfoGridItem> | null =>
    controller.canChat
      ? {
          valueViews: [
            <span key="consult" data-testid="layout-consult" style={{ ...text.textStyle('h4_500_blue'), display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
              {label}
              <RightOutline fontSize={w(12)} />
            </span>,
          ],
          // The options are worked out at the tap and go with the scene to the controller. If the
          // chat fails to open, the page stays as it is and the log gets a warning.
          onValueViewsTap: () => void controller.jumpToIm(scene, controller.getTemplateOptions).catch((error: unknown) => logger.warn('asking about a floor plan failed', error)),
        }
      : null;
  // Makes a row of a single item. The extra part is spread last and would win over the title,
  // value and style; consult() sets only the link views and their tap, so nothing is overwritten.
  const row = (title: string, value: string, extra: Partial<QxInfoGridItem> | null = null, valueStyle?: string): QxInfoGridRow => ({ items: [{ title, value, valueStyle, ...(extra ?? {}) }] });
  const rows: QxInfoGridRow[] = [
    row('参考价格', facts.price, consult('咨询首付及贷款', MsgScene.MSG015), 'h4_red'),
    row('单价\u3000\u3000', facts.unitPrice),
    row('建面\u3000\u3000', facts.area, consult('咨询得房率', MsgScene.MSG017)),
    row('朝向\u3000\u3000', facts.orientation),
    row('所属楼盘', facts.estate),
    row('户型\u3000\u3000', facts.layout, consult('咨询户型详情', MsgScene.MSG016)),
  ];
  // Parts without content drop out: the 主推户型 tag needs plan.primary, and the description card
  // needs a memo. The heading prefers the layout text and falls back to the plan's title when no
  // rooms are counted. Tags are keyed by position, so two equal tags do not clash. The memo keeps
  // its own line breaks through pre-wrap.
  return (
    <MyScaffold appBar={<OpacityAppBar title="户型详情" />} extendBodyBehindAppBar backgroundColor="#F8F8F8" data-testid="layout-detail-page">
      {/* Always a little taller than the screen, so that it scrolls and the bar can turn white. */}
      <div style={{ minHeight: 'calc(100vh + 1px)', display: 'flex', flexDirection: 'column' }}>
        <LayoutAlbum plan={plan} />
        <div style={{ height: w(8) }} />
        <CardContainer data-testid="layout-content">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginBottom: w(8) }}>
            {plan.primary && <QxTagCustom text="主推户型" textColor="#FFFFFF" fontWeight={500} decoration={{ background: 'linear-gradient(90deg, #FFA24C, #FF6B2C)', borderRadius: 2 }} />}
            {plan.tags.map((tag, i) => (
              <QxTagCustom key={i} text={tag} textColor={cssColor(primary)} backgroundColor={cssColor(withOpacity(primary, 0.2))} fontWeight={500} />
            ))}
          </div>
          <div data-testid="layout-heading" style={{ ...text.textStyle('h2_b'), marginBottom: w(12) }}>
            {controller.layoutText !== '' ? controller.layoutText : plan.title}
          </div>
          <QxInfoGridView rows={rows} runSpacing={w(8)} />
        </CardContainer>
        {plan.memo !== '' && (
          <CardContainer data-testid="layout-memo">
            <div style={text.textStyle('h2_b')}>户型介绍</div>
            <div style={{ ...text.textStyle('h4_base'), marginTop: w(8), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{plan.memo}</div>
          </CardContainer>
        )}
        <div style={{ height: w(40), flex: 'none' }} />
      </div>
    </MyScaffold>
  );
}
