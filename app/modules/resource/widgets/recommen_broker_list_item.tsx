// One row of the recommended brokers of a listing detail page.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { BrokerAvatar } from './broker_avatar';
import { callBroker } from './broker_contact';
import { ContactIcon } from './broker_list_item';
import { oneLine } from './card_styles';

/**
 * `onTap` may be left out: the row then has no click handler and its broker part loses the button
 * role. `onChat` is required even for a broker without a chat account, whose chat icon is passed
 * as not enabled.
 */
export interface RecommenBrokerListItemProps {
  data: BrokerListDto;
  onTap?: () => void;
  onChat: () => void;
}

/**
 * The frame of a row: avatar at the left, `info` in the space that is left, `contact` at its own
 * width. The click handler is on the outermost box, which also holds `contact`, and nothing here
 * stops a click from there, so a contact control must do that itself.
 */
export function RecommenBrokerRow({ data, onTap, info, contact }: RecommenBrokerListItemProps & { info: ReactNode; contact: ReactNode }): ReactNode {
  return (
    // The card takes the tap; its broker part is the button, beside the contact buttons, not around them.
    <div data-testid="recommend-broker" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <div role={onTap ? 'button' : undefined} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}>
        <BrokerAvatar url={data.sAvatarUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>{info}</div>
      </div>
      {contact}
    </div>
  );
}

/**
 * Fills the frame with the name, licence icon and brand. Each contact icon depends on its own
 * field: an empty `imAccountId` turns off the chat, an empty `phone` the call. Chat is left to the
 * caller, while the call is started here with the broker's number.
 */
export function RecommenBrokerListItem(props: RecommenBrokerListItemProps): ReactNode {
  const { data, onChat } = props;
  const theme = MyThemeData.get().textTheme;
  return (
    <RecommenBrokerRow
      {...props}
      info={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span style={{ ...theme.textStyle('h4_b'), ...oneLine }}>{data.name}</span>
            <img src={assetUrl('assets/icons/icon_jingjiren_zhizhao.svg')} alt="执照" width={w(14)} height={w(14)} />
          </div>
          <div style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine }}>{data.brandName}</div>
        </>
      }
      contact={
        <div style={{ display: 'flex', gap: w(12) }}>
          <ContactIcon kind="chat" enabled={data.imAccountId !== ''} onTap={onChat} />
          <ContactIcon kind="phone" enabled={data.phone !== ''} onTap={() => callBroker(data.phone)} />
        </div>
      }
    />
  );
}
