// The card of one find-house card on the list: when it was made, then its wishes as a grid (the
// kind's first row, districts, estates, layout and area); the whole card is one tap target.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { CustomerRequirementListBaseDto } from '../../../domain/entities/requirement/customer_requirement_base_dto';
import { areaRangeText, estateNames, layoutText, orDash, regionNames } from '../requirement/base/requirement_texts';

export interface RequirementListItemKind<L extends CustomerRequirementListBaseDto> {
  /** The 16 × 16 icon before the time. */
  icon: () => ReactNode;
  contentTopRow(data: L): QxInfoGridRow;
}

/** The title's text: the creation time and " 创建", or "" without one. */
export function createdText(data: CustomerRequirementListBaseDto): string {
  return data.createdOn ? `${formatDateFullOmitSecond(data.createdOn.toLocal())} 创建` : '';
}

export function requirementListRows<L extends CustomerRequirementListBaseDto>(data: L, kind: RequirementListItemKind<L>): QxInfoGridRow[] {
  return [
    kind.contentTopRow(data),
    { items: [{ title: '商圈', value: orDash(regionNames(data.regions)), maxLines: 1 }] },
    { items: [{ title: '小区', value: orDash(estateNames(data.estates)), maxLines: 1 }] },
    { items: [{ title: '居室', value: orDash(layoutText(data)) }, { title: '面积', value: areaRangeText(data.areaFrom, data.areaTo), width: w(130) }] },
  ];
}

export function RequirementListItemBase<L extends CustomerRequirementListBaseDto>({ data, onTap, kind }: { data: L; onTap: () => void; kind: RequirementListItemKind<L> }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const created = createdText(data);
  return (
    // A block of rows, so a div in the button's role (a <button> holds phrasing content only); it is
    // named by what it shows, and the document's keyboard rule makes it focusable and taps it.
    <div
      role="button"
      tabIndex={0}
      data-testid="requirement-list-item"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${w(12)}px ${w(20)}px ${w(16)}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {kind.icon()}
        <span style={theme.textStyle('h2_b')}>{created}</span>
      </div>
      <div style={{ height: w(8) }} />
      <QxInfoGridView rows={requirementListRows(data, kind)} runSpacing={w(6)} />
    </div>
  );
}
