// One floor plan of a project as a card of the sideways strip: the cover (with "主推户型" on a
// promoted plan), the layout with its VR pill, the area and orientation, the price, and the
// "咨询首付" button.
import type { MouseEvent, ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum } from '@qimu/core/utils/format/format_num';
import type { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { formatCustomerHouseLayout } from '../../../domain/utils/format_customer_house_layout';
import { ResourceImage } from '../../../widgets/resource_image';
import { ActivityListItemTag } from './activity_list_item_tag';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { coverHousePlaceholder } from './consign_list_item_horizontal_layout_base';
import { oneLine } from './card_styles';

/** The 楼盘 a project's floor plan belongs to: the project itself (its estate's name when it has no title). */
export function layoutOwnerName(project: { readonly title: string; readonly estateName: string }): string {
  // Only an exactly empty title gives way to the estate's name; when both are empty the result is
  // ''.
  return project.title !== '' ? project.title : project.estateName;
}

/** The plan's layout (3室2厅2卫), or its title when every count is 0. */
export function projectLayoutTitle(layout: AgentProjectLayoutDto): string {
  const text = formatCustomerHouseLayout(layout);
  return text !== '' ? text : layout.title;
}

/** "建面89㎡ | 南", '' without an area. */
export function projectLayoutAreaLine(layout: AgentProjectLayoutDto): string {
  // Either end above 0 is enough to go on. The orientation is not shown by itself: with 0 and 0
  // the line is '' even for a plan that has one.
  if (!(layout.areaFrom > 0 || layout.areaTo > 0)) return '';
  // Prints one figure, not a range, and prefers the lower end: 89 to 120 reads "建面89㎡", and 0 to
  // 89 also reads "建面89㎡".
  const area = `建面${formatNum(layout.areaFrom > 0 ? layout.areaFrom : layout.areaTo)}㎡`;
  return formatJoin([area, layout.orientationName], ' | ');
}

/** The total from, else the unit price from, else "售价待定". */
export function projectLayoutPrice(layout: AgentProjectLayoutDto): string {
  // The order of the checks is the priority: a plan with a total of 238 and a unit price of 21000
  // reads "238万起". A figure of 0 or below counts as not given and falls through to the next line.
  if (layout.amountFrom > 0) return `${formatNum(layout.amountFrom)}万起`;
  if (layout.priceFrom > 0) return `${formatNum(layout.priceFrom)}元/㎡起`;
  return '售价待定';
}

/**
 * Wraps a callback for a control that sits inside the clickable card. Without it the click would
 * go on to the card's own onClick, and a tap on the VR pill would call both `onVr` and `onTap`.
 */
function stop(then: () => void): (event: MouseEvent) => void {
  return (event) => {
    // Comes before the callback, so the card stays untouched even if the callback throws.
    event.stopPropagation();
    then();
  };
}

/**
 * A tap leads to one of the three callbacks, since the VR pill and the consult button keep their
 * clicks from the card. `onVr` can only be called for a plan with a non-empty `vrId`, because the
 * pill is not drawn otherwise.
 */
export interface ProjectLayoutItemProps {
  data: AgentProjectLayoutDto;
  onTap: () => void;
  onVr: () => void;
  onConsult: () => void;
}

/**
 * The card's width is fixed and its flex is 'none', so a row of cards overflows and scrolls
 * instead of squeezing them. The title has the role of a button but no handler: its click bubbles
 * up to the card's onClick, so stopping it there would make the title dead.
 */
export function ProjectLayoutItem({ data, onTap, onVr, onConsult }: ProjectLayoutItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const primary = MyThemeData.get().primary;
  // Worked out once because it is both tested and printed; when it is '' the line's element is
  // left out, and the price moves up.
  const areaLine = projectLayoutAreaLine(data);
  return (
    <div
      data-testid="project-layout-item"
      onClick={onTap}
      style={{ flex: 'none', width: w(180), margin: `1px 1px ${w(12)}px`, background: '#FFFFFF', borderRadius: 8, boxShadow: '0 2px 6px rgba(0,0,0,0.08)', overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(180), height: w(135) }}>
        <ResourceImage src={data.coverUrl} fallback={coverHousePlaceholder} width={w(180)} height={w(135)} radius="8px 8px 0 0" style={{ objectFit: 'cover' }} />
        {data.primary && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <ActivityListItemTag text="主推户型" resourceType={ResourceType.AGENT_PROJECT} />
          </div>
        )}
      </div>
      <div style={{ padding: `${w(8)}px ${w(12)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(4) }}>
          {/* The card takes the tap; its title is the button, apart from the VR button. */}
          <span data-testid="project-layout-title" role="button" style={{ ...theme.textStyle('h3_b'), ...oneLine, minWidth: 0 }}>
            {projectLayoutTitle(data)}
          </span>
          {data.vrId !== '' && (
            <span
              role="button"
              data-testid="project-layout-vr"
              onClick={stop(onVr)}
              style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2, height: w(18), padding: `0 ${w(6)}px`, borderRadius: w(9), background: cssColor(primary), color: '#FFFFFF', fontSize: w(10) }}
            >
              <svg viewBox="0 0 12 12" width={w(10)} height={w(10)} aria-hidden>
                <circle cx="6" cy="6" r="5" fill="none" stroke="#FFFFFF" strokeWidth="1.4" />
                <path d="M1 6h10" stroke="#FFFFFF" strokeWidth="1.2" />
              </svg>
              VR看房
            </span>
          )}
        </div>
        {areaLine !== '' && (
          <div data-testid="project-layout-area" style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine }}>
            {areaLine}
          </div>
        )}
        <div data-testid="project-layout-price" style={{ ...theme.textStyle('h3_b_red'), marginTop: 4 }}>
          {projectLayoutPrice(data)}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(8)}px 0 ${w(12)}px` }}>
        <button
          type="button"
          className={hitAreaClass}
          data-testid="project-layout-consult"
          onClick={stop(onConsult)}
          style={{ border: 'none', borderRadius: 4, height: w(28), padding: `0 ${w(16)}px`, fontSize: w(12), color: cssColor(primary), background: cssColor(withOpacity(primary, 0.1)) }}
        >
          咨询首付
        </button>
      </div>
    </div>
  );
}
