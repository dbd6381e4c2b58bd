// The search row: a search icon and a field with a clear icon, or (read-only) the hint as plain
// text, for the search entries of the result pages.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

/** The longest search text a field takes: a sound keyword, never a pasted page of text. */
export const searchKeyMaxLength = 50;

export interface QxSearchBarProps {
  hintText?: string;
  readOnly?: boolean;
  padding?: CSSProperties['padding'];
  controller?: TextEditingController;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  autoFocus?: boolean;
  /** The field's focus, for an owner that focuses it later (the search pages). */
  focusNode?: FocusNode;
}

export const QxSearchBar = observer(function QxSearchBar({
  hintText = '',
  readOnly = false,
  padding,
  controller,
  onTap,
  onChanged,
  onSubmitted,
  onClear,
  autoFocus,
  focusNode,
}: QxSearchBarProps): ReactNode {
  const [own] = useState(() => (controller ? null : new TextEditingController()));
  const field = controller ?? (own as TextEditingController);
  // Only a controller made here is ours to dispose.
  useEffect(() => () => own?.dispose(), [own]);
  const style = MyThemeData.get().textTheme.textStyle('h4_textSecondary');
  const text = field.text;
  return (
    <div data-testid="search-bar" style={{ display: 'flex', alignItems: 'center', padding, background: 'transparent' }}>
      <SearchOutline fontSize={w(20)} color="#999999" style={{ flexShrink: 0 }} />
      <span style={{ width: w(4), flexShrink: 0 }} />
      {readOnly ? (
        <span data-testid="search-bar-hint" style={{ ...style, lineHeight: 1.1, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {hintText}
        </span>
      ) : (
        <>
          {/* Our own clear icon stands in for the browser's. */}
          <style>{'.qx-search-bar-field::-webkit-search-cancel-button { -webkit-appearance: none; appearance: none; display: none; }'}</style>
          <input
            type="search"
            ref={focusNode ? (element) => focusNode.attach(element) : undefined}
            data-testid="search-bar-field"
            value={text}
            placeholder={hintText}
            maxLength={searchKeyMaxLength}
            enterKeyHint="search"
            autoFocus={autoFocus}
            onClick={onTap}
            onChange={(e) => {
              const value = e.target.value.slice(0, searchKeyMaxLength);
              field.setText(value);
              onChanged?.(value);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onSubmitted?.(field.text);
            }}
            className="qx-search-bar-field"
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: style.fontSize, color: '#222222', fontFamily: 'inherit' }}
          />
          {text !== '' && (
            <span
              role="button"
              aria-label="清除"
              data-testid="search-bar-clear"
              onClick={() => {
                field.clear();
                onClear?.();
              }}
              style={{ display: 'inline-flex', flexShrink: 0, marginLeft: w(4) }}
            >
              <CloseCircleFill fontSize={w(20)} color="#999999" />
            </span>
          )}
        </>
      )}
    </div>
  );
});
