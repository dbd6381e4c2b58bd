// A custom date range: two read-only inputs; a tap opens the date picker above everything, and
// the picked day goes into the node's custom map as epoch milliseconds (local midnight).
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { w } from '@qimu/core/styles/screen_util';
import { useOptionalNavigator } from '../../mixins/optional_navigator';
import type { TextEditingController } from '../../text_editing_controller';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import {
  dateOfMillis,
  openSelectionDatePicker,
  pickerHighest,
  pickerLowest,
  QxSelectionDatePickerController,
  toDayjsPattern,
} from './qx_selection_datepicker_animate_widget';

export interface QxSelectionDateRangeItemWidgetProps {
  /**
   * Its customMap holds the chosen ends, while extMap may hold the earliest and latest days
   * allowed.
   */
  entity: QxSelectionEntity;
  showTitle: boolean;
  /** "yyyy年MM月dd日" in the range panel, "yyyy-MM-dd" in the more panel. */
  dateFormat: string;
  /**
   * The controllers come from the parent, which also empties and disposes of them; this widget
   * only writes and reads their text.
   */
  minController: TextEditingController;
  maxController: TextEditingController;
  onFieldTap: () => void;
  theme: QxResolvedSelectionTheme;
}

/**
 * Bounds may arrive as text or as a number. Anything else becomes undefined, which later means no
 * bound on that side.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * Missing or non-integer input gives an empty text, so the field shows its placeholder. With
 * "yyyy年MM月dd日", 5 March 2024 becomes "2024年03月05日".
 */
export function formatPickedDate(millis: string | undefined, dateFormat: string): string {
  const date = dateOfMillis(millis);
  return date ? dayjs(date).format(toDayjsPattern(dateFormat)) : '';
}

export const QxSelectionDateRangeItemWidget = observer(function QxSelectionDateRangeItemWidget({
  entity,
  showTitle,
  dateFormat,
  minController,
  maxController,
  onFieldTap,
  theme,
}: QxSelectionDateRangeItemWidgetProps): ReactNode {
  const nav = useOptionalNavigator();
  // The initializer runs at mount, before the fields below read the texts. A different entity
  // passed later does not refill them, so the parent has to remount the widget through its key.
  const [pickerController] = useState(() => {
    minController.setText(formatPickedDate(entity.customMap?.min, dateFormat));
    maxController.setText(formatPickedDate(entity.customMap?.max, dateFormat));
    return new QxSelectionDatePickerController();
  });
  // The sheet is hosted by the navigator, not inside this widget, so it must be closed explicitly
  // on unmount.
  useEffect(() => () => pickerController.hide(), [pickerController]);

  const onTextTapped = (isEnd: boolean): void => {
    // A tap while the picker is open is ignored, which prevents a second sheet on top of the
    // first.
    if (pickerController.isShow || !nav) return;
    let lower = dateOfMillis(textOf(entity.extMap.min));
    let upper = dateOfMillis(textOf(entity.extMap.max));
    const custom = entity.customMap ?? {};
    const start = Object.keys(custom).length > 0 ? dateOfMillis(custom.min) : null;
    const end = Object.keys(custom).length > 0 ? dateOfMillis(custom.max) : null;
    // The end already chosen narrows the other one: with a start of 10 May, the end picker begins
    // at 10 May. Both ends may fall on the same day.
    if (custom.min !== undefined || custom.max !== undefined) {
      if (isEnd && start) lower = start;
      if (!isEnd && end) upper = end;
    }
    const min = lower ?? pickerLowest();
    const max = upper ?? pickerHighest();
    // The picker starts at the stored day or else today, moved into the permitted span: if today
    // is 1 May and the lower bound is 10 May, it opens on 10 May.
    let initial = (isEnd ? end : start) ?? new Date();
    if (initial < min) initial = min;
    if (initial > max) initial = max;
    openSelectionDatePicker(nav, pickerController, {
      title: isEnd ? '请选择结束时间' : '请选择开始时间',
      initial,
      min,
      max,
      onConfirm: (day) => {
        // The entity counts as selected only once a day is confirmed, not when the picker opens.
        entity.isSelected = true;
        (isEnd ? maxController : minController).setText(dayjs(day).format(toDayjsPattern(dateFormat)));
        entity.customMap ??= {};
        entity.customMap[isEnd ? 'max' : 'min'] = String(day.getTime());
        // Closing comes first because the guard at the top would otherwise reject the follow-up
        // call. After a start day with an empty end field, the end picker opens at once and reads
        // the start just stored as its lower bound.
        pickerController.hide();
        if (!isEnd && maxController.text === '') onTextTapped(true);
      },
    });
  };

  const field = (isEnd: boolean): ReactNode => (
    <input
      readOnly
      data-testid={isEnd ? 'selection-date-end' : 'selection-date-start'}
      className="qx-selection-range-field"
      value={isEnd ? maxController.text : minController.text}
      placeholder={isEnd ? '结束日期' : '开始日期'}
      onClick={() => {
        // The parent is told first, so the tags are cleared even if no picker opens.
        onFieldTap();
        onTextTapped(isEnd);
      }}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        textAlign: 'center',
        padding: 0,
        border: 'none',
        borderBottom: `0.5px solid ${theme.borderColor}`,
        borderRadius: '4px 4px 0 0',
        outline: 'none',
        background: 'transparent',
        userSelect: 'none',
        caretColor: 'transparent',
        height: w(32),
        cursor: 'pointer',
        ...theme.inputTextStyle,
      }}
    />
  );

  // The placeholder color needs a style element, because inline styles cannot address the
  // ::placeholder pseudo-element.
  return (
    <div data-testid="selection-date-range-input">
      <style>{`.qx-selection-range-field::placeholder { color: ${String(theme.hintTextStyle.color ?? '#CCCCCC')}; }`}</style>
      {showTitle && <div style={{ ...theme.rangeTitleTextStyle, textAlign: 'left', marginBottom: 5 }}>{entity.title === '' ? '自定义区间' : entity.title}</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {field(false)}
        <span style={theme.inputTextStyle}>至</span>
        {field(true)}
      </div>
    </div>
  );
});
