// The broker contact bar at the foot of listing detail pages.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { callBroker } from './broker_contact';
import { oneLine } from './card_styles';
import { RecommenBrokerRow } from './recommen_broker_list_item';
import type { RecommenBrokerListItemProps } from './recommen_broker_list_item';

function ContactButton({ text, colour, enabled, onTap }: { text: string; colour: string; enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ border: 'none', borderRadius: w(4), padding: `0 ${w(14)}px`, height: w(40), color: '#fff', fontSize: w(14), fontWeight: 600, background: enabled ? colour : '#CCCCCC' }}
    >
      {text}
    </button>
  );
}

export function BrokerBigContactItem(props: RecommenBrokerListItemProps): ReactNode {
  const { data, onChat } = props;
  const theme = MyThemeData.get().textTheme;
  return (
    <RecommenBrokerRow
      {...props}
      info={
        <>
          <div style={{ ...theme.textStyle('h4_b'), ...oneLine }}>{data.name}</div>
          <div style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine }}>{data.brandName}</div>
        </>
      }
      contact={
        <div style={{ display: 'flex', gap: w(8) }}>
          <ContactButton text="在线咨询" colour={cssColor(theme.blue)} enabled={data.imAccountId !== ''} onTap={onChat} />
          <ContactButton text="电话咨询" colour={cssColor(theme.primary)} enabled={data.phone !== ''} onTap={() => callBroker(data.phone)} />
        </div>
      }
    />
  );
}
