// A layout name such as 3室2厅1卫 in red, its numbers large and its units small; a name whose
// numbers and units do not pair up is drawn whole.
import type { ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export function extractNumericAndText(layoutName: string): { numbers: string[]; units: string[] } {
  return { numbers: layoutName.match(/\d+/g) ?? [], units: layoutName.match(/[\u4e00-\u9fa5]/g) ?? [] };
}

export function LayoutWidget({ layoutName }: { layoutName: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const { numbers, units } = extractNumericAndText(layoutName);
  if (numbers.length === 0 || numbers.length !== units.length) {
    return <span data-testid="layout-plain" style={theme.D_Din_Pro()}>{layoutName}</span>;
  }
  return (
    <span data-testid="layout-pairs">
      {numbers.map((n, i) => (
        <span key={i}>
          <span style={theme.D_Din_Pro({ fontSize: 20, fontWeight: 700 })}>{n}</span>
          <span style={theme.textStyle('h5_700_red')}>{units[i]}</span>
        </span>
      ))}
    </span>
  );
}
