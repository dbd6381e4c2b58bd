// The wide button under the account forms: orange while the form can go, grey otherwise.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export function FormSubmitButton({ enabled, onTap, onBlockedTap, testId, children }: {
  enabled: boolean;
  onTap: () => void;
  /** A tap on the grey button; none: it does nothing. */
  onBlockedTap?: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      role="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : onBlockedTap}
      style={{
        height: w(48),
        borderRadius: w(6),
        background: enabled ? 'linear-gradient(to right, #FFCC6C, #F5A822)' : '#CCCCCC',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        ...MyThemeData.get().textTheme.textStyle('h3_b_white'),
      }}
    >
      {children}
    </div>
  );
}
