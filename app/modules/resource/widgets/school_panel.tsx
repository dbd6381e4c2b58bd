// "学校信息": the listing's schools under one tab per school level, each with its property, address
// and telephone, and the disclaimer. A new school list (a fresh copy after the cached one) regroups
// the tabs; an equal list keeps the chosen tab.
import { useMemo, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { QxSimpleTabView } from '@qimu/components/qx_simple_tab_view';
import type { SchoolDto } from '../../../domain/entities/school/school_dto';
import { SchoolType } from '../../../domain/enums/school_type';
import { showQxAlert } from '../../../widgets/qx_dialog';

/**
 * Groups a listing's schools by level and draws them as tabs, with a button that opens the
 * disclaimer. The grouping is a pure function, memoised on the identity of the array. A second
 * memo joins the schools' hash codes into the key of the tab view, so equal content in a new array
 * leaves the mounted tab view alone, while a changed, added, removed or reordered school remounts
 * it. With no tabs a plain spacer takes the tab view's place, and the heading and disclaimer stay.
 */
export interface SchoolTab {
  label: string;
  schools: SchoolDto[];
}

/**
 * The order of this array is the order of the tabs, so primary schools come before kindergartens.
 * A level missing here gets no tab, and its schools are not shown in the panel.
 */
const levels = [SchoolType.PRIMARY_SCHOOL, SchoolType.KINDERGARTEN, SchoolType.MIDDLE_SCHOOL, SchoolType.HIGH_SCHOOL];

/** The tabs in level order; a level without schools has none, a school of no level is in none. */
export function groupSchools(schools: readonly SchoolDto[]): SchoolTab[] {
  // Built anew on each call; the input is only filtered and stays unchanged.
  const tabs: SchoolTab[] = [];
  for (const level of levels) {
    // The filter keeps the incoming order inside a tab. For example, a middle, a primary and
    // another primary school give two tabs: the primary one with two schools in their given order,
    // then the middle one with one.
    const taken = schools.filter((s) => s.schoolType === level.value);
    if (taken.length > 0) tabs.push({ label: level.label, schools: taken });
  }
  // Empty when no school matches a level, which the panel takes as the sign to draw the spacer.
  return tabs;
}

/**
 * Hands back the alert's promise unhandled, so the caller has to deal with a failure.
 */
export function showSchoolStatement(nav: Navigator): Promise<void> {
  const style = MyThemeData.get().textTheme.textStyle('h4_textSecondary');
  return showQxAlert(nav, '', <span style={style}>商业用房不适用，内容仅供参考，具体信息以教育局为准！</span>, '我知道了');
}

/**
 * The list must be replaced, not changed in place: both memos compare the array by reference, so
 * an in-place change would leave the old tabs on screen.
 */
export function SchoolPanel({ schools }: { schools: readonly SchoolDto[] }): ReactNode {
  const theme = MyThemeData.get();
  // A new array regroups even when its schools are equal; the result then has the same tabs and
  // the key below stays the same.
  const tabs = useMemo(() => groupSchools(schools), [schools]);
  // The tab view keeps its choice while the content is the same, and starts again for other schools.
  const contentKey = useMemo(() => schools.map((s) => s.hashCode()).join(','), [schools]);
  // Converted once to a CSS colour because both strokes of the information icon use it.
  const primary = cssColor(theme.colorScheme.primary);
  const onStatement = (): void => {
    // A click handler has nobody to await it, so a rejected promise is logged here instead of
    // going unhandled. The navigator is looked up at the click, not while rendering.
    showSchoolStatement(container.find(Navigator)).catch((error: unknown) => logger.error('showing the school disclaimer failed', error));
  };
  return (
    <div data-testid="school-panel" style={{ position: 'relative' }}>
      <SchoolBag />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...theme.textTheme.textStyle('h2_b'), flex: 1 }}>学校信息</span>
          <span data-testid="school-statement" role="button" onClick={onStatement} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), cursor: 'pointer' }}>
            <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden>
              <circle cx="12" cy="12" r="10" fill="none" stroke={primary} strokeWidth="2" />
              <path d="M12 10.5v6M12 7.2v.3" stroke={primary} strokeWidth="2.2" strokeLinecap="round" />
            </svg>
            <span style={theme.textTheme.textStyle('h4_primary')}>免责声明</span>
          </span>
        </div>
        {tabs.length > 0 ? (
          <QxSimpleTabView
            key={contentKey}
            items={tabs.map((tab, i) => ({
              title: tab.label,
              type: i,
              content: (
                <div data-testid="school-tab-content">
                  {tab.schools.map((school, j) => (
                    <SchoolListItem key={j} school={school} last={j === tab.schools.length - 1} />
                  ))}
                </div>
              ),
            }))}
          />
        ) : (
          <div data-testid="school-no-tabs" style={{ height: w(12) }} />
        )}
      </div>
    </div>
  );
}

/**
 * One school's block. The last one in a tab goes without the dividing line, and a null or
 * undefined address or telephone is replaced by its "暂无" text. The name takes the free width and
 * may shrink, while the property badge keeps its size.
 */
function SchoolListItem({ school, last }: { school: SchoolDto; last: boolean }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const secondary = theme.textStyle('h5_textSecondary');
  return (
    <div data-testid="school-item" data-last={last} style={{ padding: `${w(12)}px 0`, borderBottom: last ? 'none' : '0.5px solid #F0F0F0', display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ ...theme.textStyle('h4_b'), flex: 1, minWidth: 0 }}>{school.schoolName}</span>
        <span data-testid="school-property" style={{ flex: 'none', minWidth: w(8), minHeight: w(16), fontSize: w(10), lineHeight: `${w(16)}px`, padding: `0 ${w(4)}px`, borderRadius: 2, color: '#3072F6', background: '#EAF1FE' }}>
          {school.schoolPropertyName}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <svg viewBox="0 0 24 24" width={w(12)} height={w(12)} fill="#BBBBBB" aria-hidden>
          <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
        </svg>
        <span data-testid="school-address" style={secondary}>{school.schoolAddress ?? '暂无地址'}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <svg viewBox="0 0 24 24" width={w(12)} height={w(12)} fill="#BBBBBB" aria-hidden>
          <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5zm5 14.2a1 1 0 1 0 0 .1z" />
        </svg>
        <span data-testid="school-phone" style={{ ...secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{school.schoolOfficePhone ?? '暂无电话'}</span>
      </div>
    </div>
  );
}

/** The satchel in the top right corner. */
function SchoolBag(): ReactNode {
  // Absolutely positioned, so it takes no room in the layout and depends on the panel's root being
  // the positioned parent. The panel draws it before its content, which is positioned too and
  // therefore paints over it. The negative top lifts it above the panel's upper edge.
  return (
    <svg viewBox="0 0 90 90" width={w(90)} height={w(90)} aria-hidden style={{ position: 'absolute', right: 0, top: -w(16), opacity: 0.5 }}>
      <rect x="18" y="28" width="54" height="48" rx="10" fill="#FDEBC8" />
      <path d="M32 28v-6a13 13 0 0 1 26 0v6" fill="none" stroke="#F5C877" strokeWidth="5" />
      <rect x="30" y="44" width="30" height="14" rx="4" fill="#F5C877" />
    </svg>
  );
}
