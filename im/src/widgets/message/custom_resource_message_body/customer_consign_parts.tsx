// The body of the customer's sale and rent consignment cards: the frame with the consignment's
// time and message around its row (the cover with its status label, the title, the building, unit
// and room, and the expected price).
import type { ReactNode } from 'react';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { cssColor } from '@qimu/core/utils/color';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { IMCustomMessageCardData } from '../../../entities/message_content';
import { IMImage } from '../../im_image';
import { CustomerCardFrame, houseCoverDefault, oneLine, textStyle } from './card_parts';

/**
 * The label's colour by the consignment's status code. Any other code (created, cancelled, …) is
 * a neutral grey: white would hide the label's white text.
 */
export function consignStatusColor(status: number): string {
  const theme = MyThemeData.get().textTheme;
  // Codes are compared as whole values, not as bit flags: 4 gives the theme's blue, while 6
  // matches neither 2 nor 4 and falls to the grey.
  switch (status) {
    case 2:
      return cssColor(theme.primary);
    case 4:
      return cssColor(theme.blue);
    case 8:
      return cssColor(theme.red);
    case 16:
      return cssColor(theme.green);
    case 32:
      return '#000000';
    default:
      return '#999999';
  }
}

/**
 * The row takes plain values and no record, so the caller must bring the price as finished text.
 * houseStyle is the name of a theme text style, looked up through textStyle.
 */
export interface ConsignRowProps {
  coverUrl: string;
  status: number;
  statusName: string;
  title: string;
  buildingNo: string;
  unitNo: string;
  roomNo: string;
  houseStyle: string;
  priceLabel: string;
  priceValue: string;
}

/**
 * The status label is laid over the cover's top left corner, which needs the cover's wrapper to be
 * position: relative. In the text column minWidth: 0 lets it shrink below its content, so that
 * long titles end in an ellipsis instead of widening the card. The house line has a minimum height
 * and keeps its place when its text is empty.
 */
export function CustomerConsignRow(p: ConsignRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <IMImage src={p.coverUrl} defaultUrl={houseCoverDefault} width={w(85)} height={w(64)} radius={w(4)} />
        <span
          data-testid="card-status"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            ...textStyle('h7_white'),
            fontWeight: 500,
            padding: `${w(2)}px ${w(4)}px`,
            borderRadius: `${w(4)}px 0 ${w(8)}px 0`,
            background: consignStatusColor(p.status),
          }}
        >
          {p.statusName}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, marginTop: -2, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyle('h3_b'), ...oneLine }}>{p.title}</span>
        <span style={{ height: w(4) }} />
        <span data-testid="card-house" style={{ ...textStyle(p.houseStyle), ...oneLine, minHeight: '1.2em' }}>
          {formatJoin([p.buildingNo, p.unitNo, p.roomNo], '-')}
        </span>
        <span style={{ height: w(8) }} />
        <span data-testid="card-price" style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
          <span style={textStyle('h5')}>{p.priceLabel}</span>
          <span style={textStyle('h3_b_red')}>{p.priceValue}</span>
        </span>
      </div>
    </div>
  );
}

/** What the sale and rent consignment records both carry. */
export interface CustomerConsignRecord {
  readonly coverUrl: string;
  /**
   * When null, the caption keeps its label and shows nothing after the colon.
   */
  readonly consignDate: DateTime | null;
  /**
   * Picks the label's colour only; the label's words come from statusName, and nothing here checks
   * that the two agree.
   */
  readonly status: number;
  readonly statusName: string;
  readonly title: string;
  /**
   * Building, unit and room are joined with "-" into one line, so "3", "2" and "501" read
   * "3-2-501".
   */
  readonly buildingNo: string;
  readonly unitNo: string;
  readonly roomNo: string;
  readonly message: string;
}

/**
 * Two titles meet here: the title prop names the card in the header line, while record.title heads
 * the row. The price is no part of the shared record, so each card words its own label and value
 * and passes them in. The tap is handled by the frame, which gets data unchanged.
 */
export function CustomerConsignMessageBody({ data, record, kind, icon, title, houseStyle, priceLabel, priceValue }: {
  data: IMCustomMessageCardData;
  record: CustomerConsignRecord;
  kind: string;
  icon: string;
  title: string;
  houseStyle: string;
  priceLabel: string;
  priceValue: string;
}): ReactNode {
  return (
    <CustomerCardFrame
      data={data}
      kind={kind}
      icon={icon}
      iconSize={14}
      title={title}
      caption={`委托时间:${record.consignDate ? formatDateFullOmitSecond(record.consignDate) : ''}`}
      message={record.message}
    >
      <CustomerConsignRow
        coverUrl={record.coverUrl}
        status={record.status}
        statusName={record.statusName}
        title={record.title}
        buildingNo={record.buildingNo}
        unitNo={record.unitNo}
        roomNo={record.roomNo}
        houseStyle={houseStyle}
        priceLabel={priceLabel}
        priceValue={priceValue}
      />
    </CustomerCardFrame>
  );
}
