// One timeline entry with its summary as rich text. The summary is server HTML: it is sanitised
// before it is drawn (formatting only: no script, styles, events, frames or forms), and its links
// stay where they are.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateFull } from '@qimu/core/utils/format/format_date';
import { sanitizeNotice } from '@qimu/im/widgets/message/system_notification_body';
import type { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';

/** Line breaks as HTML breaks: "\r" first, then "\n", so "\r\n" gives two. */
export function dynamicSummaryHtml(summary: string): string {
  return summary.replaceAll('\r', '<br />').replaceAll('\n', '<br />');
}

function keepInPlace(event: MouseEvent): void {
  if ((event.target as Element | null)?.closest('a')) event.preventDefault();
}

export function ServiceDynamicItem({ data }: { data: TimelineListDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const html = useMemo(() => sanitizeNotice(dynamicSummaryHtml(data.summary)), [data.summary]);
  return (
    <div data-testid="service-dynamic-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6), width: '100%' }}>
      <span style={theme.textStyle('h4_b')}>{data.entityActionTypeName}</span>
      {data.summary !== '' && (
        <div
          data-testid="service-dynamic-summary"
          // Not a control: it only takes the links of the server's text.
          onClickCapture={keepInPlace}
          style={{ width: '100%', boxSizing: 'border-box', background: '#F7F8FA', borderRadius: w(6), padding: `${w(8)}px ${w(10)}px`, color: '#666666', fontSize: theme.textStyle('h4').fontSize, display: 'flex', flexDirection: 'column', wordBreak: 'break-word' }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
      {data.time !== null && <span style={theme.textStyle('h5_textSecondary')}>{formatDateFull(data.time)}</span>}
    </div>
  );
}
