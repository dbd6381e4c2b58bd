// The custom range input of a range node: a title with the unit, then two digits-only fields
// joined by "至". Every change of a field is written into the node's custom map at once and
// marks the node selected; the panel checks the range when it confirms.
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Emitter } from '@qimu/platform/events/emitter';
import { w } from '@qimu/core/styles/screen_util';
import type { TextEditingController } from '../../text_editing_controller';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { listenLater, type ClearSelectionFocusEvent } from '../controller/qx_selection_view_controller';
import { defaultLineColor, type QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';

export interface QxSelectionRangeItemWidgetProps {
  entity: QxSelectionEntity;
  onFocusChanged: (focused: boolean) => void;
  minController: TextEditingController;
  maxController: TextEditingController;
  /** The panel's events on which both fields give up the input focus. */
  clearFocus: Emitter<ClearSelectionFocusEvent>;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Only digits get in: letters, signs and decimal points are dropped. */
export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');

/** Writes a field's text into the node and marks it selected. */
export function writeCustomValue(entity: QxSelectionEntity, key: 'min' | 'max', text: string): void {
  entity.customMap ??= {};
  entity.customMap[key] = text;
  entity.isSelected = true;
}

export function rangeInputTitle(entity: QxSelectionEntity): string {
  return `${entity.title === '' ? '自定义区间' : entity.title}(${textOf(entity.extMap.unit) ?? ''})`;
}

export function QxSelectionRangeItemWidget({ entity, onFocusChanged, minController, maxController, clearFocus, theme, config }: QxSelectionRangeItemWidgetProps): ReactNode {
  const minField = useRef<HTMLInputElement>(null);
  const maxField = useRef<HTMLInputElement>(null);
  // Start: the fields take the node's values before anything listens, so opening writes nothing.
  useState(() => {
    minController.setText(entity.customMap?.min ?? '');
    maxController.setText(entity.customMap?.max ?? '');
    return null;
  });
  const [minText, setMinText] = useState(minController.text);
  const [maxText, setMaxText] = useState(maxController.text);

  useEffect(() => {
    // The controllers may change from outside too (the panel empties them): the node follows.
    const stopMin = reaction(
      () => minController.text,
      (text) => {
        setMinText(text);
        writeCustomValue(entity, 'min', text);
      },
    );
    const stopMax = reaction(
      () => maxController.text,
      (text) => {
        setMaxText(text);
        writeCustomValue(entity, 'max', text);
      },
    );
    const stopClearFocus = listenLater(clearFocus, () => {
      minField.current?.blur();
      maxField.current?.blur();
    });
    return () => {
      stopMin();
      stopMax();
      stopClearFocus();
    };
  }, [entity, minController, maxController, clearFocus]);

  const lineColor = config.lineColor ?? defaultLineColor;
  const field = (key: 'min' | 'max'): ReactNode => {
    const controller = key === 'min' ? minController : maxController;
    const hint = textOf(entity.extMap[key === 'min' ? 'minHint' : 'maxHint']) ?? (key === 'min' ? '最小值' : '最大值');
    const other = key === 'min' ? maxField : minField;
    return (
      <input
        ref={key === 'min' ? minField : maxField}
        data-testid={`selection-range-${key}`}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={key === 'min' ? minText : maxText}
        placeholder={hint}
        onFocus={() => {
          // The cursor lands in the field: the node takes the text as it stands.
          writeCustomValue(entity, key, controller.text);
          onFocusChanged(true);
        }}
        onBlur={(e) => onFocusChanged(e.relatedTarget === other.current && other.current !== null)}
        onChange={(e) => {
          const text = digitsOnly(e.target.value);
          if (text === controller.text) {
            (key === 'min' ? setMinText : setMaxText)(text);
            return;
          }
          controller.setText(text);
        }}
        className="qx-selection-range-field"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'center',
          padding: 0,
          border: 'none',
          borderBottom: `0.5px solid ${lineColor}`,
          borderRadius: '4px 4px 0 0',
          outline: 'none',
          background: 'transparent',
          caretColor: theme.brandColor,
          height: w(32),
          ...theme.inputTextStyle,
        }}
      />
    );
  };

  return (
    <div data-testid="selection-range-input" style={{ margin: `0 ${w(20)}px` }}>
      <style>{`.qx-selection-range-field::placeholder { color: ${String(theme.hintTextStyle.color ?? '#CCCCCC')}; }`}</style>
      <div style={{ ...theme.rangeTitleTextStyle, textAlign: 'left', marginBottom: 5 }}>{rangeInputTitle(entity)}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {field('min')}
        <span style={theme.inputTextStyle}>至</span>
        {field('max')}
      </div>
    </div>
  );
}
