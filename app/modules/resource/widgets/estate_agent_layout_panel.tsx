// "小区户型": an estate's floor plans as small cards in a row that scrolls sideways. The caller
// decides what a tap on a plan does; when it leaves the tap to the panel, the panel opens the album
// viewer over the plans' album. That album lists the VR tours first and a picture only for plans
// with a cover, so a plan is matched to its own entry there (`layoutAlbumIndex`), never to its
// position among the plans; the album follows the plans shown (another estate, a fresh copy).
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { formatCustomerHouseLayout } from '../../../domain/utils/format_customer_house_layout';
import { ResourceImage } from '../../../widgets/resource_image';
import { VrIcon } from '../../../widgets/vr_icon';
import { coverPhotoPlaceholder } from './simple_estate_item_base';
import { AlbumEntity, VrPlayerClient } from './album_panel/album_entity';
import { AlbumGroup, AlbumPanelController } from './album_panel/album_panel_controller';
import { albumContentKey } from './album_panel/album_panel';
import { openAlbumDetail } from './album_panel/album_navigation';

export class AgentLayoutItemConfig {
  private constructor(
    readonly width: number,
    readonly height: number,
    readonly coverWidth: number,
    readonly coverHeight: number,
    readonly contentWidth: number,
    readonly contentHeight: number,
  ) {}

  static vertical(): AgentLayoutItemConfig {
    return new AgentLayoutItemConfig(150, 172, 150, 113, 150, 59);
  }
}

/** One entry of the plans' album: the VR tours first, then one picture per plan with a cover. */
export interface LayoutAlbumEntry {
  kind: 'vr' | 'image';
  plan: number;
  catalog: string;
}

export function layoutAlbumEntries(plans: readonly AgentProjectLayoutDto[]): LayoutAlbumEntry[] {
  const vr = plans.flatMap((p, i) => (p.vrId !== '' ? [{ kind: 'vr' as const, plan: i, catalog: 'VR' }] : []));
  const images = plans.flatMap((p, i) => (p.coverUrl !== '' ? [{ kind: 'image' as const, plan: i, catalog: p.title === '' ? '图片' : p.title }] : []));
  return [...vr, ...images];
}

/** The album entry a tap on plan `plan` opens: its own picture, else its VR tour, else none (-1). */
export function layoutAlbumIndex(plans: readonly AgentProjectLayoutDto[], plan: number): number {
  const entries = layoutAlbumEntries(plans);
  const image = entries.findIndex((e) => e.kind === 'image' && e.plan === plan);
  return image >= 0 ? image : entries.findIndex((e) => e.kind === 'vr' && e.plan === plan);
}

/** The plans' album: their VR tours, then one group per plan with a cover (`layoutAlbumEntries` order). */
export function layoutAlbumGroups(plans: readonly AgentProjectLayoutDto[]): AlbumGroup[] {
  const vr = plans.filter((p) => p.vrId !== '').map((p) => AlbumEntity.vr(VrPlayerClient.house, p.vrCoverUrl, p.usageName, p.vrId));
  const pictures = plans.filter((p) => p.coverUrl !== '').map((p) => new AlbumGroup(p.title, [AlbumEntity.image(p.title, p.coverUrl)]));
  return [new AlbumGroup('VR', vr), ...pictures];
}

export interface EstateAgentLayoutPanelProps {
  layouts: readonly AgentProjectLayoutDto[];
  titleColor?: string;
  /**
   * The plan tapped and its album entry (-1: none). True: the caller handled it; anything else:
   * the panel opens the album viewer at that entry (nothing for -1).
   */
  onTap?: (plan: AgentProjectLayoutDto, albumIndex: number) => boolean | void;
  /** Inside a card that gives the side spacing. */
  inCard?: boolean;
}

export function EstateAgentLayoutPanel({ layouts, titleColor, onTap, inCard = false }: EstateAgentLayoutPanelProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const [album] = useState(() => ({ controller: new AlbumPanelController(), key: '' }));
  if (layouts.length === 0) return null;
  const tap = (plan: AgentProjectLayoutDto, index: number): void => {
    if (onTap?.(plan, index) === true || index < 0) return;
    const groups = layoutAlbumGroups(layouts);
    const key = albumContentKey(groups);
    if (album.key !== key) {
      album.controller.initGroups(groups);
      album.key = key;
    }
    album.controller.onEntityIndexChanged(index);
    openAlbumDetail(album.controller);
  };
  const side = inCard ? 0 : w(20);
  return (
    <div data-testid="estate-layout-panel" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ ...theme.textStyle('h2_b'), padding: `0 ${side}px`, ...(titleColor ? { color: titleColor } : {}) }}>小区户型</span>
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', width: '100%', boxSizing: 'border-box', padding: `${w(12)}px ${side}px`, scrollbarWidth: 'none' }}>
        {layouts.map((plan, i) => (
          <EstateAgentLayoutSimpleListItem key={i} layout={plan} areaStyle={theme.textStyle('h5')} onTap={() => tap(plan, layoutAlbumIndex(layouts, i))} />
        ))}
      </div>
    </div>
  );
}

export function EstateAgentLayoutSimpleListItem({ layout, areaStyle, onTap, config = AgentLayoutItemConfig.vertical() }: { layout: AgentProjectLayoutDto; areaStyle: CSSProperties; onTap: () => void; config?: AgentLayoutItemConfig }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const cover = layout.coverUrl !== '' ? layout.coverUrl : layout.vrCoverUrl;
  return (
    <div data-testid="estate-layout-item" role="button" onClick={onTap} style={{ flex: 'none', width: w(config.width), height: w(config.height), margin: 1, borderRadius: w(8), boxShadow: '0 1px 4px rgba(0,0,0,0.06)', background: '#FFFFFF', overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: w(config.coverWidth), height: w(config.coverHeight) }}>
        <ResourceImage src={cover} fallback={coverPhotoPlaceholder} width={w(config.coverWidth)} height={w(config.coverHeight)} radius={`${w(8)}px ${w(8)}px 0 0`} />
        {layout.vrId !== '' && (
          <span data-testid="estate-layout-vr" style={{ position: 'absolute', left: w(6), bottom: w(6) }}>
            <VrIcon size={24} />
          </span>
        )}
      </div>
      <div style={{ width: w(config.contentWidth), height: w(config.contentHeight), boxSizing: 'border-box', padding: `0 ${w(8)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          {layout.usageName !== '' && <QxTagCustom text={layout.usageName} fontSize={11} fontWeight={400} backgroundColor="#FEF3DE" textColor="#F5A822" />}
          <span data-testid="estate-layout-rooms" style={{ fontSize: theme.textStyle('h3').fontSize, fontWeight: 700, color: '#222222', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {formatCustomerHouseLayout({ rooms: layout.rooms, halls: layout.halls, bathrooms: layout.bathrooms })}
          </span>
        </div>
        <span data-testid="estate-layout-area" style={{ ...areaStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {layout.areaFrom > 0 ? `建面${formatNum(layout.areaFrom)}㎡` : '--'}
        </span>
      </div>
    </div>
  );
}
