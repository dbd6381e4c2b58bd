// The framed multi-line input with a character counter (a requirement's memo).
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { TextEditingController } from './text_editing_controller';

export interface QxInputTextProps {
  /**
   * Holds the text when given; otherwise the component keeps it in its own state.
   */
  controller?: TextEditingController;
  /**
   * Runs for edits made in the field, after the new text has been handed to the controller or the
   * state.
   */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter, and only when textInputAction is something other than the default enter.
   */
  onSubmitted?: (text: string) => void;
  minHeight?: number;
  maxHeight?: number;
  padding?: CSSProperties['padding'];
  hintText?: string;
  /**
   * Limits typing and turns the counter on; without it there is neither. Text set through a
   * controller can still be longer, as the maxlength attribute restricts only the user's edits.
   */
  maxLength?: number;
  minLines?: number;
  /**
   * Sets the row count only while the field is empty and has a hint; once there is text, minLines
   * applies.
   */
  hintMaxLines?: number;
  textInputAction?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  backgroundColor?: string;
}

/** The counter's colour: grey when empty, red past the limit, black otherwise. */
export function counterColor(length: number, maxLength: number): string {
  // Tested before the limit, so an empty field is grey whatever maxLength is.
  if (length === 0) return '#999999';
  return length > maxLength ? '#EE1D1D' : '#000000';
}

export const QxInputText = observer(function QxInputText({
  controller,
  onChanged,
  onSubmitted,
  minHeight,
  maxHeight,
  padding,
  hintText,
  maxLength,
  minLines = 1,
  hintMaxLines,
  textInputAction = 'enter',
  backgroundColor = '#FFFFFF',
}: QxInputTextProps): ReactNode {
  // Hooks must run on every render, so this state exists even when a controller makes it unused.
  const [own, setOwn] = useState('');
  const text = controller ? controller.text : own;
  const theme = MyThemeData.get().textTheme;
  const h3 = theme.textStyle('h3');
  const setText = (value: string): void => {
    if (controller) controller.setText(value);
    else setOwn(value);
    onChanged?.(value);
  };
  return (
    <div data-testid="input-text" style={{ background: backgroundColor, border: '1px solid transparent', padding, minHeight, maxHeight, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <textarea
        value={text}
        placeholder={hintText}
        maxLength={maxLength}
        rows={hintText && hintMaxLines && !text ? hintMaxLines : minLines}
        enterKeyHint={textInputAction}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // With the default action Enter just breaks the line.
          if (e.key === 'Enter' && textInputAction !== 'enter') onSubmitted?.(text);
        }}
        className="qx-input-text-field"
        style={{ ...h3, lineHeight: 1.5, border: 'none', outline: 'none', resize: 'none', padding: 0, background: 'transparent', flex: 1, minHeight: 0, overflowY: 'auto', width: '100%', fontFamily: 'inherit' }}
      />
      {maxLength !== undefined && (
        <div data-testid="input-text-counter" style={{ textAlign: 'right', ...h3 }}>
          <span style={{ color: counterColor(text.length, maxLength) }}>{text.length}</span>
          <span style={theme.textStyle('h3_textHint')}>/{maxLength}</span>
        </div>
      )}
    </div>
  );
});
