// A row of the key list: status, when and to whom the key was shared, its validity and memo, and
// for a key waiting for activation the button that activates it.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { CustomerSmartKeyDto } from '../../../domain/entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyStatus } from '../../../domain/enums/customer_smart_key_status';
import { keyStatusColor, validityText } from '../smart_lock/key/bluetooth_key/key_validity';

/**
 * Opening the row and activating the key are separate buttons placed side by side in the tree, not
 * one inside the other, since HTML does not allow nested buttons. A click on the activation button
 * therefore does not also run onTap.
 */
export function BluetoothKeyListItem({ item, onTap, onActive }: { item: CustomerSmartKeyDto; onTap: () => void; onActive: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Serves as both the visible heading and part of the row button's spoken label. The creation
  // time is converted to local time before formatting; without one, the text is just 分享给 and the
  // receiver's name after a space.
  const shared = `${item.createdOn ? formatDateFullOmitSecond(item.createdOn.toLocal()) : ''} 分享给${item.receiverName}`;
  // The row button is empty and covers the whole row, so it needs its aria-label to have a name.
  // The content comes later and is positioned, so it paints above that button; pointerEvents none
  // lets taps fall through to it. The activation button, drawn only in status CONFIRM, turns
  // pointer events back on for itself, without which its taps would open the row instead.
  return (
    <div data-testid={`bluetooth-key-${item.id}`} style={{ position: 'relative', padding: `${w(16)}px ${w(20)}px`, borderBottom: '0.5px solid #F0F0F0' }}>
      <button
        type="button"
        aria-label={`${item.status.label}，${shared}`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, width: '100%', background: 'transparent', border: 'none', padding: 0, cursor: 'pointer' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), pointerEvents: 'none', position: 'relative' }}>
        <QxTagCustom text={item.status.label} backgroundColor={keyStatusColor(item.status)} textColor="#FFFFFF" radius={2} fontWeight={400} />
        <span style={{ ...text.textStyle('h2_b'), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shared}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: w(12), position: 'relative', pointerEvents: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QxInfoGridView
            titleWidth={w(60)}
            runSpacing={w(4)}
            rows={[{ items: [{ title: '有效期:', value: validityText(item) }] }, { items: [{ title: '备注:', value: item.memo }] }]}
          />
        </div>
        {item.status === CustomerSmartKeyStatus.CONFIRM ? (
          <button
            type="button"
            onClick={onActive}
            style={{ pointerEvents: 'auto', height: w(28), padding: `0 ${w(12)}px`, borderRadius: w(14), border: 'none', background: '#F5A822', color: '#FFFFFF', fontSize: 12, fontWeight: 600 }}
          >
            确认激活
          </button>
        ) : null}
      </div>
    </div>
  );
}
