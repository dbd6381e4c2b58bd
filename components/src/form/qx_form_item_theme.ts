// The UI kit's form-item theme: the look shared by every form row (title, hint, editable and
// disabled text, paddings, required mark). The app may register its own; until then these are the
// app's values. Sizes are logical pixels, computed when read (they scale with w).
import { observable, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { w } from '@qimu/core/styles/screen_util';

export interface QxFormItemTheme {
  backgroundColor: string;
  /** CSS padding of the whole row. */
  formPadding: string;
  /** CSS padding of the title part, without and with the required mark. */
  titlePaddingNormal: string;
  titlePaddingRequired: string;
  titleStyle: CSSProperties;
  hintStyle: CSSProperties;
  contentEditableStyle: CSSProperties;
  contentDisabledStyle: CSSProperties;
  requiredMarkColor: string;
  arrowColor: string;
}

export function defaultQxFormItemTheme(): QxFormItemTheme {
  return {
    backgroundColor: '#FFFFFF',
    formPadding: `${w(14)}px ${w(20)}px`,
    titlePaddingNormal: `0 ${w(12)}px 0 0`,
    titlePaddingRequired: `0 ${w(12)}px 0 0`,
    titleStyle: { color: '#222222', fontSize: w(16) },
    hintStyle: { color: '#CCCCCC', fontSize: w(16) },
    contentEditableStyle: { color: '#222222', fontSize: w(16) },
    contentDisabledStyle: { color: '#999999', fontSize: w(16) },
    requiredMarkColor: '#EE1D1D',
    arrowColor: '#999999',
  };
}

const registered = observable.box<() => QxFormItemTheme>(defaultQxFormItemTheme, { deep: false });

export const QxFormTheme = {
  get config(): QxFormItemTheme {
    return registered.get()();
  },
  register(builder: () => QxFormItemTheme): void {
    runInAction(() => registered.set(builder));
  },
};

/** The global theme with a row's own background colour merged in. */
export function formItemTheme(backgroundColor?: string): QxFormItemTheme {
  const theme = QxFormTheme.config;
  return backgroundColor === undefined ? theme : { ...theme, backgroundColor };
}
