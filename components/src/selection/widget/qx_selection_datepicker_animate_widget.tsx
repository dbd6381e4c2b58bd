// The date picker of the selection menus: its open/closed controller and the panel it hosts in a
// sheet above everything (the drop-down included), on a 70 % black layer; back and a tap on the
// layer close it.
import { useState, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { w } from '@qimu/core/styles/screen_util';

export class QxSelectionDatePickerController {
  isShow = false;
  /** Closes the open picker's sheet. */
  entry: (() => void) | undefined = undefined;

  show(): void {
    this.isShow = true;
  }

  hide(): void {
    this.isShow = false;
    const close = this.entry;
    this.entry = undefined;
    close?.();
  }
}

export const pickerLowest = (): Date => new Date(1900, 0, 1, 0, 0, 0);
export const pickerHighest = (): Date => new Date(2100, 11, 31, 23, 59, 59);

/** The date patterns callers pass, in dayjs tokens: "yyyy" year, "MM"/"MMMM" two-digit month, "dd" day. */
export function toDayjsPattern(pattern: string): string {
  return pattern.replaceAll('yyyy', 'YYYY').replaceAll('MMMM', 'MM').replaceAll('dd', 'DD');
}

/** A millisecond text as a local date; null when it is not an integer text. */
export function dateOfMillis(text: string | undefined): Date | null {
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface DatePickerRequest {
  title: string;
  initial: Date;
  min: Date;
  max: Date;
  onConfirm: (day: Date) => void;
}

const labels: Record<string, string> = { year: '年', month: '月', day: '日' };

export interface QxSelectionDatePickerAnimationWidgetProps {
  request: DatePickerRequest;
  onCancel: () => void;
}

/** The picker panel, as wide as the screen, taking the taps made on it. */
export function QxSelectionDatePickerAnimationWidget({ request, onCancel }: QxSelectionDatePickerAnimationWidgetProps): ReactNode {
  const [value, setValue] = useState<Date>(request.initial);
  const button = { border: 'none', background: 'transparent', fontSize: w(15), padding: `0 ${w(16)}px`, height: '100%', cursor: 'pointer' } as const;
  return (
    <div className="qx-selection-datepicker" data-testid="selection-date-picker" onClick={(e) => e.stopPropagation()} style={{ width: '100vw', background: '#FFFFFF', borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <style>{'.qimu-overlay:has(.qx-selection-datepicker) > .qimu-overlay-backdrop { background: rgba(0, 0, 0, 0.7); }'}</style>
      <div style={{ display: 'flex', alignItems: 'center', height: w(50), borderBottom: '0.5px solid #F0F0F0' }}>
        <button type="button" data-testid="selection-date-cancel" onClick={onCancel} style={{ ...button, color: '#999999' }}>
          取消
        </button>
        <div data-overlay-title="" style={{ flex: 1, textAlign: 'center', fontSize: w(16), fontWeight: 600, color: '#222222' }}>{request.title}</div>
        <button type="button" data-testid="selection-date-confirm" onClick={() => request.onConfirm(dayjs(value).startOf('day').toDate())} style={{ ...button, color: '#F5A822', fontWeight: 600 }}>
          确定
        </button>
      </div>
      <DatePickerView
        value={value}
        min={request.min}
        max={request.max}
        precision="day"
        onChange={(v) => setValue(v)}
        renderLabel={(type, data) => `${type === 'month' || type === 'day' ? String(data).padStart(2, '0') : data}${labels[type] ?? ''}`}
      />
    </div>
  );
}

/** Opens the picker over everything; resolves when it has closed, however it closed. */
export function openSelectionDatePicker(nav: Navigator, controller: QxSelectionDatePickerController, request: DatePickerRequest): void {
  controller.show();
  let closeSheet: (() => void) | undefined;
  const closed = nav.showBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return (
        <QxSelectionDatePickerAnimationWidget
          request={{
            ...request,
            onConfirm: (day) => request.onConfirm(day),
          }}
          onCancel={() => controller.hide()}
        />
      );
    },
    { closeOnBackdrop: true },
  );
  const entry = (): void => closeSheet?.();
  controller.entry = entry;
  void closed.then(() => {
    // Closed by back or the layer: forget it, unless a newer picker has opened meanwhile.
    if (controller.entry === entry) {
      controller.entry = undefined;
      controller.isShow = false;
    }
  });
}
