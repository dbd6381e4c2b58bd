// The sections of the full-information page: the estate's basic, planning and property facts as
// label/value grids, and the projects near this one.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { presentationUrl } from '@qimu/core/utils/resources';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxInfoGridView, type QxInfoGridItem, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import { ProjectListItem } from '../../widgets/project_list_item';
import { canOpenImageViewer, openImageViewer } from '../../widgets/project_image_viewer';
import { openIfThere } from '../../utils/consign_detail_base';
import { agentProjectDetailPageInfo } from '../detail/agent_project_consign_detail_page_info';
import type { ProjectFullInfoController } from './project_full_info_controller';

const projectDetailRoute = agentProjectDetailPageInfo.path;

/**
 * For facts that are already text; numbers go through measureText, which also has to deal with
 * null and zero.
 */
const dash = (text: string): string => formatEmpty(text, { empty: '-' });

/** A count or measure with its unit: 0 and absent read "-". */
export function measureText(value: number | null, suffix = ''): string {
  // Null is first turned into 0, and 0 is formatted as empty text, which formatEmpty replaces with
  // "-" and no unit. So null or 0 with "年" reads "-", while 70 reads "70年".
  return formatEmpty(formatNum(value ?? 0, { zero: '' }), { suffix, empty: '-' });
}

/**
 * The right-hand cell of a pair passes second and gets a fixed width of w(130), so the right
 * column lines up from row to row; other cells carry no width at all. Callers pad short titles
 * with full-width spaces to four characters, which keeps the values aligned too.
 */
function cell(title: string, value: string, second = false): QxInfoGridItem {
  return { title, value, ...(second ? { width: w(130) } : {}) };
}

/**
 * The order matters: a is the left cell, and b is expected to have been made with second set.
 */
function pair(a: QxInfoGridItem, b: QxInfoGridItem): QxInfoGridRow {
  return { items: [a, b] };
}

/**
 * The frame shared by the three fact sections. The vertical padding is 0 unless given, and the
 * planning section is the one that sets it, to 20.
 */
function Panel({ title, rows, testId, vertical = 0 }: { title: string; rows: QxInfoGridRow[]; testId: string; vertical?: number }): ReactNode {
  return (
    <div data-testid={testId} style={{ padding: `${w(vertical)}px ${w(20)}px` }}>
      <QxCommonCardTitle title={title} padding={`${w(16)}px 0 ${w(12)}px`} />
      <QxInfoGridView rows={rows} runSpacing={w(6)} />
    </div>
  );
}

/**
 * The decoration name is a separate argument because it comes from the project and not from the
 * estate. Prices are shown only above zero, so an absent price stored as 0 reads "-" and not as a
 * price of nothing; the opening date is likewise tested before it is formatted.
 */
export function basicInfoRows(estate: EstateDetailDto, decorationName: string): QxInfoGridRow[] {
  return [
    pair(cell('类型　　', dash(estate.typeName)), cell('用途　　', dash(estate.usageName), true)),
    { items: [cell('建筑类型', dash(estate.buildingTypeName))] },
    { items: [cell('建筑结构', dash(estate.buildingStructureName))] },
    pair(cell('权属　　', dash(estate.propertyName)), cell('年限　　', measureText(estate.propertyYears, '年'), true)),
    pair(cell('开盘价　', estate.openPrice > 0 ? formatPrice(estate.openPrice) : '-'), cell('均价　　', estate.averagePrice > 0 ? formatPrice(estate.averagePrice, { suffix: '元/㎡' }) : '-', true)),
    { items: [cell('开盘时间', estate.openOn ? formatDate(estate.openOn) : '-')] },
    pair(cell('建筑年代', measureText(estate.buildingYear, '年')), cell('装修　　', dash(decorationName), true)),
    { items: [cell('土地性质', dash(estate.landLevelName))] },
  ];
}

export function planInfoRows(estate: EstateDetailDto, controller: ProjectFullInfoController): QxInfoGridRow[] {
  // The layout row depends on these pictures alone; the estate's other images play no part in it.
  const positioning = controller.getPositioningImages(estate.images);
  // An empty address stays empty and is not run through presentationUrl. The list keeps one entry
  // for each picture, so positions still match: two pictures of which one has no address give two
  // entries.
  const urls = positioning.map((image) => (image.url === '' ? '' : presentationUrl(image.url)));
  // Drawn as a link only while the app has the image viewer to open.
  const layoutCell: QxInfoGridItem =
    positioning.length === 0
      ? { title: '楼盘摆位', value: '-' }
      : canOpenImageViewer()
        ? { title: '楼盘摆位', value: '点击连接', valueStyle: 'h4_blue', onTap: () => openImageViewer(urls, 0, { summary: true }) }
        : { title: '楼盘摆位', value: '点击连接', valueStyle: 'h4' };
  // The capacity ratio and the parking count are passed without a suffix, so they show as bare
  // numbers; the parking ratio is a name and goes through dash.
  return [
    pair(cell('占地面积', measureText(estate.landArea, '㎡')), cell('建筑面积', measureText(estate.buildingArea, '㎡'), true)),
    pair(cell('容积率　', measureText(estate.capacityRatio)), cell('绿化率　', measureText(estate.greenRatio, '%'), true)),
    pair(cell('总栋数　', measureText(estate.buildingTotal, '栋')), cell('总户数　', measureText(estate.roomTotal, '户'), true)),
    pair(cell('车位数量', measureText(estate.parkCount)), cell('车位配比', dash(estate.parkRatioName), true)),
    { items: [layoutCell] },
  ];
}

/**
 * The fee is treated as ready-made text like the names around it, so no unit or number format is
 * added here.
 */
export function propertyInfoRows(estate: EstateDetailDto): QxInfoGridRow[] {
  return [
    { items: [cell('物业费用', dash(estate.propertyFee))] },
    pair(cell('供水　　', dash(estate.waterSupplyName)), cell('供电　　', dash(estate.powerSupplyName), true)),
    { items: [cell('供暖　　', dash(estate.heatSupplyName))] },
  ];
}

/**
 * Here the two records meet: the estate supplies the rows, and the project held by the controller
 * supplies the decoration name.
 */
export function BasicInfoPanel({ estate, controller }: { estate: EstateDetailDto; controller: ProjectFullInfoController }): ReactNode {
  return <Panel testId="full-info-basic" title="基础信息" rows={basicInfoRows(estate, controller.data.decorationName)} />;
}

/**
 * Needs the controller just to pick out the layout pictures when the rows are built.
 */
export function PlanInfoPanel({ estate, controller }: { estate: EstateDetailDto; controller: ProjectFullInfoController }): ReactNode {
  return <Panel testId="full-info-plan" title="规划信息" rows={planInfoRows(estate, controller)} vertical={20} />;
}

export function PropertyInfoPanel({ estate }: { estate: EstateDetailDto }): ReactNode {
  return <Panel testId="full-info-property" title="物业信息" rows={propertyInfoRows(estate)} />;
}

/**
 * An observer of its own, so it follows the nearby list without relying on a render of the parent.
 */
export const NearProjectslistPanel = observer(function NearProjectslistPanel({ controller }: { controller: ProjectFullInfoController }): ReactNode {
  const projects = controller.nearbyProjects;
  // Sections asks for this panel only while there are projects; the check keeps a bare title from
  // showing if the list is empty when the panel renders.
  if (projects.length === 0) return null;
  // Each row but the last has a rule below it: with three projects, rows 0 and 1. Rows are keyed
  // by project id, and a tap opens that project's detail page.
  return (
    <div data-testid="full-info-nearby" style={{ padding: w(20) }}>
      <QxCommonCardTitle title="你可能喜欢" padding={`0 0 ${w(4)}px`} />
      {projects.map((project, i) => (
        <div key={project.id} style={{ borderBottom: i < projects.length - 1 ? '0.5px solid #F0F0F0' : undefined }}>
          <ProjectListItem data={project} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => openIfThere(projectDetailRoute, { params: { id: project.id } })} />
        </div>
      ))}
    </div>
  );
});
