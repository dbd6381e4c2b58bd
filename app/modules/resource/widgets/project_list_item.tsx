// The card of one new-home project.
import type { ReactNode } from 'react';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { ConsignStatus } from '../../../domain/enums/consign_status';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import {
  ConsignListItemHorizontalLayoutBase,
  buildBaseCoverImage,
  buildBaseDescribed,
  buildBaseTagNames,
  buildCoverVrIcon,
} from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';

/** "建面80-120㎡" ("建面118㎡" for equal ends), or '' when neither end is above 0. */
export function projectAreaText(areaFrom: number, areaTo: number): string {
  // Has to come before the test for equal ends, or a project with 0 and 0 would read "建面0㎡".
  if (areaFrom <= 0 && areaTo <= 0) return '';
  // The raw numbers are compared, not their formatted texts: 118 and 118 give "建面118㎡", while 80
  // and 120 go on to the range below.
  if (areaFrom === areaTo) return `建面${formatNum(areaFrom)}㎡`;
  return `建面${formatNum(areaFrom)}-${formatNum(areaTo)}㎡`;
}

/**
 * Only the active and the inactive status have a tag; for any other value the result is null, and
 * the title row starts with the project's name.
 */
function statusTag(status: ConsignStatus): ReactNode {
  if (status === ConsignStatus.ACTIVE)
    return (
      <span data-testid="tag" className="qm-tag qm-lc-status-active">
        在售
      </span>
    );
  if (status === ConsignStatus.INACTIVE)
    return (
      <span data-testid="tag" className="qm-tag qm-lc-status-inactive">
        售罄
      </span>
    );
  return null;
}

/**
 * Fills the slots of the shared horizontal card. The VR icon goes on the cover only for a
 * non-empty `vrId`, with null and undefined counted as empty. A `priceFrom` of 0 or below reads
 * "暂无报价", but the area still follows it, since the two are decided apart.
 */
export function ProjectListItem(props: ConsignListItemProps<AgentProjectListDto>): ReactNode {
  const { data } = props;
  // Kept in a variable because it is tested for '' before its span is drawn; a project without an
  // area gets no empty span beside the price.
  const area = projectAreaText(data.areaFrom, data.areaTo);
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      parts={{
        cover: buildBaseCoverImage(props, (data.vrId ?? '') !== '' ? buildCoverVrIcon() : null, props.onTap),
        title: (
          <div data-testid="card-title" className="qm-lc-title-row">
            {statusTag(data.status)}
            <span className="qm-lc-name qm-lc-one-line">{data.title}</span>
          </div>
        ),
        described: buildBaseDescribed(formatJoin([data.districtName, data.regionName], '/')),
        tagNames: buildBaseTagNames(data.tags, props.brightness ?? 'light', 'blue'),
        priceInfo: (
          <div data-testid="card-price" className="qm-lc-price qm-lc-price-wide">
            {data.priceFrom > 0 ? (
              <span className="qm-lc-keep">
                <span className="qm-lc-num">{formatPrice(data.priceFrom)}</span>
                <span className="qm-lc-unit">元/㎡起</span>
              </span>
            ) : (
              <span className="qm-lc-none">暂无报价</span>
            )}
            {area !== '' ? <span className="qm-lc-unit-price qm-lc-area qm-lc-one-line">{area}</span> : null}
          </div>
        ),
      }}
    />
  );
}
