// The platform's service commitments ("服务承诺") in the store header: eight to a page in a
// sideways pager with dots, collapsible to its title row; any entry opens the commitments page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { openIfThere } from '../../broker/broker_pages_shared';
import { servicePages } from './company_service_data';
import type { WorkshopDetailController } from './workshop_detail_controller';
import { webPageInfo } from '../../../tools/web/web_page_info';

/**
 * Shared by the title, the count and the toggle, so the whole title row has one colour.
 */
const brown = '#634208';

/**
 * The open state and the current page live in the controller, not in this component, so a remount
 * with the same controller shows them unchanged. As an observer it redraws when either changes.
 * The record supplies only the number in the title row; the entries come from the fixed list, so
 * the two are not tied to each other.
 */
export const ServiceCommitmentsPanel = observer(function ServiceCommitmentsPanel({ data, controller }: { data: WorkshopDetailDto; controller: WorkshopDetailController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const expanded = controller.serviceExpanded;
  // With the default list of eighteen entries this gives three pages of 8, 8 and 2. The dots map
  // over this full list and not over the drawn pages, so all three dots show from the first frame.
  const pages = servicePages();
  // The pages right of the first are out of sight: drawn once the push's frame is painted, unless
  // the pager comes back to one of them.
  const past = useAfterFirstPaint();
  // When the controller is on a later page, every page has to be in the first render: the effect
  // below scrolls to that page, and with a single page in the pager there would be nothing to
  // scroll to and the browser would hold it at 0.
  const drawn = past || controller.servicePage > 0 ? pages : pages.slice(0, 1);
  const pager = useRef<HTMLDivElement>(null);
  // Built again (a fresh record): back to the page that was showing.
  useEffect(() => {
    // Runs on mount and when the controller is another instance, not on each page change, so it
    // does not pull against a swipe. Page 2 in a pager 350 pixels wide scrolls to 700.
    const el = pager.current;
    // On the first page it is at 0 already: reading the width there forced a layout of the new page in the push.
    if (el && controller.servicePage > 0 && el.clientWidth > 0) el.scrollLeft = controller.servicePage * el.clientWidth;
  }, [controller]);
  // The open height of 260 is the title row's 45 plus the pager's 215. Collapsing only clips the
  // pager and leaves it mounted, so its scroll position survives and the height can animate.
  return (
    <div data-testid="service-commitments" data-expanded={expanded} style={{ height: expanded ? w(260) : w(45), overflow: 'hidden', transition: 'height 500ms ease-in-out', borderRadius: w(8), background: '#FFFFFF' }}>
      <div style={{ height: w(45), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, gap: w(4) }}>
        <ResourceImage src="assets/icons/workshop_server.svg" width={w(20)} height={w(20)} alt="" />
        <span style={{ ...text.textStyle('h3_b'), color: brown }}>服务承诺</span>
        <span data-testid="service-count" style={{ ...text.textStyle('h4'), color: brown }}>({data.serviceCount}项)</span>
        <span style={{ flex: 1 }} />
        <span role="button" data-testid="service-toggle" onClick={() => controller.toggleService()} style={{ ...text.textStyle('h5'), color: brown, display: 'inline-flex', alignItems: 'center', gap: w(2) }}>
          {expanded ? '收起' : '全部'}
          {expanded ? <UpOutline fontSize={w(12)} /> : <DownOutline fontSize={w(12)} />}
        </span>
      </div>
      <div style={{ position: 'relative', height: w(215) }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ResourceImage src="assets/images/server_bg.png" width="100%" height="100%" style={{ objectFit: 'cover' }} alt="" />
        </div>
        <div
          ref={pager}
          data-testid="service-pager"
          onScroll={(event) => {
            // The element with the handler is the pager itself, and each page fills its full
            // width, so its client width is the width of one page.
            const el = event.currentTarget;
            // Without a width the division below gives NaN, and NaN differs from every page
            // number, so it would be stored as the page.
            if (el.clientWidth === 0) return;
            // Rounding moves the dot halfway through a swipe: at a width of 350, an offset of 170
            // still gives page 0 and 180 gives page 1.
            const page = Math.round(el.scrollLeft / el.clientWidth);
            // Scroll events come many times in one swipe; only a changed page reaches the action.
            // The effect's own scroll lands on the stored page and so sets nothing.
            if (page !== controller.servicePage) controller.setServicePage(page);
          }}
          style={{ position: 'relative', display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', height: '100%' }}
        >
          {drawn.map((page, i) => (
            <div key={i} data-testid="service-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', paddingTop: w(12) }}>
              {page.map((entry, j) => (
                <div
                  key={j}
                  role="button"
                  data-testid="service-entry"
                  onClick={() => openIfThere(webPageInfo.path, { params: { url: '/services', title: '服务承诺' } })}
                  style={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: w(10) }}
                >
                  <ResourceImage src={entry.icon} width={w(44)} height={w(44)} alt="" />
                  <span style={{ ...text.textStyle('h4_b'), whiteSpace: 'nowrap' }}>{entry.title}</span>
                  <span style={{ ...text.textStyle('h6_textAccent'), whiteSpace: 'nowrap' }}>{entry.subTitle}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
        <div data-testid="service-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: w(8), display: 'flex', justifyContent: 'center', gap: w(6) }}>
          {pages.map((_, i) => (
            <span key={i} data-current={i === controller.servicePage} style={{ width: w(6), height: w(6), borderRadius: '50%', background: i === controller.servicePage ? '#F5A822' : '#FFFFFF', boxShadow: '0 0 1px rgba(0,0,0,0.3)' }} />
          ))}
        </div>
      </div>
    </div>
  );
});
