// The broker card of the broker picker: a "选Ta" pill in place of chat and phone; the whole card picks.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { BrokerListItem } from './broker_list_item';
import type { BrokerListItemProps } from './broker_list_item';

export function BrokerListLookupItem(props: BrokerListItemProps): ReactNode {
  const primary = cssColor(MyThemeData.get().textTheme.primary);
  return (
    <BrokerListItem
      {...props}
      contact={<span style={{ padding: `${w(4)}px ${w(12)}px`, borderRadius: w(14), background: primary, color: '#fff', fontSize: w(13), flex: 'none' }}>选Ta</span>}
    />
  );
}
