// The area row of the find-house card form: a smallest and a largest area (whole ㎡, digits only)
// and eight buckets. A bucket fills both fields and is marked until a field takes the focus; every
// change reports (smallest, largest), none for an empty field.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { choiceTagStyle } from './choice_tag_style';

export interface AreaBucket {
  readonly title: string;
  readonly from: number;
  readonly to: number;
  readonly id: string;
}

export interface RequirementAreaRangeSelectWidgetProps {
  from: number | null;
  to: number | null;
  buckets: readonly AreaBucket[];
  onChanged: (from: number | null, to: number | null) => void;
}

/** A bound as the field starts with it: whole numbers keep one decimal zero (50 → "50.0"). */
export function areaFieldText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What a field's text reports: none for an empty text. */
export function areaOfText(text: string): number | null {
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Digits only: a typed or pasted text with anything else ("1e3", "0.50", "-5") is refused as a
 * whole and the field keeps what it had, never a text made of what is left ("1e3" is not 13).
 * The start text of an opened requirement ("50.0") turns into its whole ㎡ on its first edit.
 */
export function acceptAreaText(next: string, previous: string): string {
  if (/^\d*$/.test(next)) return next;
  const whole = previous.split('.')[0] ?? '';
  const editedStart = !/^\d*$/.test(previous) && /^\d+\.\d*$/.test(next) && next.split('.')[0] === whole;
  return editedStart ? whole : previous;
}

export const RequirementAreaRangeSelectWidget = observer(function RequirementAreaRangeSelectWidget({ from, to, buckets, onChanged }: RequirementAreaRangeSelectWidgetProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The texts start from the values given and then are the widget's own.
  const [minText, setMinText] = useState(() => areaFieldText(from));
  const [maxText, setMaxText] = useState(() => areaFieldText(to));
  const [selected, setSelected] = useState('');
  const minRef = useRef<HTMLInputElement>(null);
  const maxRef = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // The last texts that passed the digits check: what a refused text falls back to.
  const accepted = useRef({ min: minText, max: maxText });

  const set = (which: 'min' | 'max', text: string): void => {
    if (which === 'min') setMinText(text);
    else setMaxText(text);
  };
  const report = (which: 'min' | 'max', text: string): void => {
    accepted.current = { ...accepted.current, [which]: text };
    onChanged(areaOfText(accepted.current.min), areaOfText(accepted.current.max));
  };
  const change = (which: 'min' | 'max', typed: string): void => {
    // While an input method composes, the text is shown as it comes and checked when it ends.
    if (composing.current) return set(which, typed);
    const next = acceptAreaText(typed, accepted.current[which]);
    set(which, next);
    report(which, next);
  };
  const endComposing = (which: 'min' | 'max', text: string): void => {
    composing.current = false;
    const next = acceptAreaText(text, accepted.current[which]);
    set(which, next);
    report(which, next);
  };
  const focus = (): void => {
    setSelected('');
    onChanged(null, null);
  };
  const pick = (bucket: AreaBucket): void => {
    setSelected(bucket.id);
    const min = String(Math.trunc(bucket.from));
    const max = String(Math.trunc(bucket.to));
    setMinText(min);
    setMaxText(max);
    accepted.current = { min, max };
    minRef.current?.blur();
    maxRef.current?.blur();
    onChanged(bucket.from, bucket.to);
  };

  const field = (which: 'min' | 'max'): ReactNode => {
    const value = which === 'min' ? minText : maxText;
    const hint = which === 'min' ? '最小面积(㎡)' : '最大面积(㎡)';
    return (
      <input
        ref={which === 'min' ? minRef : maxRef}
        data-testid={`area-${which}`}
        aria-label={hint}
        placeholder={hint}
        inputMode="numeric"
        value={value}
        onFocus={focus}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => endComposing(which, e.currentTarget.value)}
        onChange={(e) => change(which, e.target.value)}
        className="qx-area-range-field"
        style={{
          ...theme.textStyle('h5'),
          flex: '1 1 0',
          minWidth: 0,
          height: w(36),
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: w(4),
          background: '#F8F8F8',
          textAlign: 'center',
        }}
      />
    );
  };

  return (
    <div data-testid="area-range" style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {field('min')}
        <span aria-hidden style={{ width: w(10), height: 1, background: '#999999' }} />
        {field('max')}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(12) }}>
        {buckets.map((bucket) => {
          const chosen = bucket.id === selected;
          return (
            <button
              type="button"
              key={bucket.id}
              aria-pressed={chosen}
              onClick={() => pick(bucket)}
              style={{ ...choiceTagStyle(chosen), width: w(100), height: w(32) }}
            >
              {bucket.title}
            </button>
          );
        })}
      </div>
    </div>
  );
});
