// One timeline entry in its short form: the summary (or the action's name) with the broker's name
// unless hidden, and the time when there is one.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateFull } from '@qimu/core/utils/format/format_date';
import type { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';

export function ServiceDynamicSimpleItem({ data, hideBrokerName }: { data: TimelineListDto; hideBrokerName: boolean }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="service-dynamic-simple-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6) }}>
      <div>
        <span style={theme.textStyle('h4_b')}>{data.summary === '' ? data.entityActionTypeName : data.summary}</span>
        {data.brokerName !== '' && !hideBrokerName && <span data-testid="service-dynamic-broker" style={theme.textStyle('h4_600_textSecondary')}>{` - ${data.brokerName}`}</span>}
      </div>
      {data.time !== null && <span data-testid="service-dynamic-time" style={theme.textStyle('h5_textSecondary')}>{formatDateFull(data.time)}</span>}
    </div>
  );
}
