// One row of the account forms (login, account deletion, nickname): an optional icon, a borderless
// text field that takes the room left, and what follows it (the code button, a counter), over a
// thin line.
import type { ComponentPropsWithRef, CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';

/** The fields' look; a page that has form rows puts it in a `<style>` once. */
export const formInputCss = `.qimu-form-input::placeholder { color: #CCCCCC; }
.qimu-form-input { border: none; outline: none; background: transparent; padding: 0; min-width: 0; flex: 1; }`;

export interface FormRowProps extends Omit<ComponentPropsWithRef<'input'>, 'style' | 'className'> {
  icon?: ReactNode;
  trailing?: ReactNode;
  /** The field's text style. */
  inputStyle: CSSProperties;
  height?: number;
  gap?: number;
  /** The line under the row, in pixels; 0: none (the page draws its own). */
  line?: number;
}

export function FormRow({ icon, trailing, inputStyle, height = w(50), gap = w(4), line = 1, ...input }: FormRowProps): ReactNode {
  return (
    <div
      style={{
        height,
        ...(line > 0 ? { borderBottom: `${line}px solid #F0F0F0` } : {}),
        display: 'flex',
        alignItems: 'center',
        gap,
      }}
    >
      {icon}
      <input {...input} className="qimu-form-input" style={{ ...inputStyle, height: '100%' }} />
      {trailing}
    </div>
  );
}
