// The info card's two grids, the same on both kinds but for the reason's label and the budget's
// unit: contact, districts, estates, usage and reason first; budget, area, layout, orientation,
// decoration and other wishes behind "展开".
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import { areaRangeText, budgetText, estateNames, layoutText, orDash, orientationText, regionNames } from '../requirement_texts';

export interface InfoGridLabels {
  /** "购房目的" or "租房目的". */
  reason: string;
  /** "万" or "元". */
  budgetUnit: '万' | '元';
}

const cell = (title: string, value: string) => ({ title, value: orDash(value) });

export function primaryInfoRows(requirement: CustomerRequirementDetailBaseDto, labels: InfoGridLabels): QxInfoGridRow[] {
  return [
    { items: [cell('联系人', requirement.contactorName), cell('联系电话', requirement.contactorMobile)] },
    { items: [cell('商圈', regionNames(requirement.regions))] },
    { items: [cell('小区', estateNames(requirement.estates))] },
    { items: [cell('用途', requirement.usageName), cell(labels.reason, requirement.reasonName)] },
  ];
}

export function moreInfoRows(requirement: CustomerRequirementDetailBaseDto, labels: InfoGridLabels): QxInfoGridRow[] {
  return [
    { items: [cell('预算', budgetText(requirement.amountFrom, labels.budgetUnit)), cell('面积', areaRangeText(requirement.areaFrom, requirement.areaTo))] },
    { items: [cell('居室', layoutText(requirement)), cell('朝向', orientationText(requirement.orientation))] },
    { items: [cell('装修', requirement.houseDecorationName)] },
    { items: [cell('其他', requirement.memo)] },
  ];
}

export function InfoGrid({ rows }: { rows: QxInfoGridRow[] }): ReactNode {
  return <QxInfoGridView rows={rows} runSpacing={w(6)} />;
}
