// The look of one choice among tags on the find-house card pages (a district, an estate, an area
// bucket): tinted with the primary colour while chosen, one line cut with an ellipsis.
import type { CSSProperties } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';

export function choiceTagStyle(chosen: boolean): CSSProperties {
  const theme = MyThemeData.get().textTheme;
  return {
    ...theme.textStyle(chosen ? 'h5_primary' : 'h5'),
    border: 'none',
    borderRadius: w(4),
    background: chosen ? cssColor(withOpacity(theme.primary, 0.1)) : '#F8F8F8',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
