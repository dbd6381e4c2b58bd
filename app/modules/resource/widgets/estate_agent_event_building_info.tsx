// The boxed facts of a project's sales event: optionally its state, then its buildings and floor
// plans. Nothing at all for an event without buildings.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { formatAreaRange } from '@qimu/core/utils/format/format_area';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { AgentProjectEventDto } from '../../../domain/entities/project/agent_project_event_dto';
import type { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { formatCustomerHouseLayout } from '../../../domain/utils/format_customer_house_layout';

/** "3室2厅2卫（89-120㎡）": the area in brackets only when one of its whole numbers is above 0. */
export function eventLayoutText(layout: AgentProjectLayoutDto): string {
  const from = Math.trunc(layout.areaFrom);
  const to = Math.trunc(layout.areaTo);
  const text = formatCustomerHouseLayout(layout);
  return from > 0 || to > 0 ? `${text}（${formatAreaRange(from, to)}）` : text;
}

export function EstateAgentEventBuildingInfo({ data, showState }: { data: AgentProjectEventDto; showState: boolean }): ReactNode {
  if (data.buildings.length === 0) return <div data-testid="event-building-info-empty" style={{ width: 0, height: 0 }} />;
  const rows: QxInfoGridRow[] = [
    ...(showState ? [{ items: [{ title: '当前状态', value: formatEmpty(data.typeName, { empty: '-' }) }] }] : []),
    { items: [{ title: '相关楼栋', value: data.buildings.map((b) => b.no).join('、') }] },
    { items: [{ title: '相关户型', value: data.layouts.map(eventLayoutText).join('、') }] },
  ];
  return (
    <div data-testid="event-building-info" style={{ width: '100%', boxSizing: 'border-box', background: '#FFFFFF', border: '1px solid #EEDDB8', borderRadius: 4, padding: `${w(10)}px ${w(12)}px` }}>
      <QxInfoGridView rows={rows} runSpacing={w(6)} />
    </div>
  );
}
