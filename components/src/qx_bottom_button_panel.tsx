// The white bar at the foot of forms, pickers and contract pages: optional icon views on the left
// (a "关注" button), then a secondary and a main button sharing the rest.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxKitTheme } from './qx_kit_theme';

export interface QxBottomButtonPanelProps {
  mainButtonText?: string;
  /** CSS colours; defaults white and the kit's brand colour. */
  mainTextColor?: string;
  mainButtonColor?: string;
  onMainTap?: () => void;
  mainEnabled?: boolean;
  /** Replaces the main button entirely (it handles its own taps). */
  customMainButton?: ReactNode;
  secondaryButtonText?: string;
  /** Default the kit's auxiliary colour. */
  secondaryButtonColor?: string;
  onSecondaryTap?: () => void;
  secondaryEnabled?: boolean;
  /** Drawn in place of the secondary button; taps still go through the panel. */
  customSecondaryButton?: ReactNode;
  /** Views at the left end, shown in reverse order (the first one next to the buttons). */
  iconViews?: ReactNode[];
  disabledColor?: string;
  disabledTextColor?: string;
}

interface ButtonSpec {
  testId: string;
  text: string;
  enabled: boolean;
  color: string;
  textColor: string;
  radius: number;
  marginLeft: number;
  onTap?: () => void;
  custom?: ReactNode;
}

function PanelButton({ spec }: { spec: ButtonSpec }): ReactNode {
  return (
    <div
      role="button"
      aria-disabled={!spec.enabled}
      data-testid={spec.testId}
      onClick={spec.enabled ? spec.onTap : undefined}
      style={{ flex: '1 1 0', minWidth: 0, marginLeft: spec.marginLeft, cursor: spec.enabled ? 'pointer' : 'default' }}
    >
      {spec.custom ?? (
        <div
          style={{
            height: w(48),
            boxSizing: 'border-box',
            padding: `${w(6)}px ${w(8)}px`,
            borderRadius: spec.radius,
            background: spec.color,
            color: spec.textColor,
            fontSize: w(16),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{spec.text}</span>
        </div>
      )}
    </div>
  );
}

export const QxBottomButtonPanel = observer(function QxBottomButtonPanel({
  mainButtonText = '',
  mainTextColor = '#FFFFFF',
  mainButtonColor,
  onMainTap,
  mainEnabled = true,
  customMainButton,
  secondaryButtonText,
  secondaryButtonColor,
  onSecondaryTap,
  secondaryEnabled = true,
  customSecondaryButton,
  iconViews,
  disabledColor = '#CCCCCC',
  disabledTextColor = 'rgba(255, 255, 255, 0.7)',
}: QxBottomButtonPanelProps): ReactNode {
  const kit = QxKitTheme.config.common;
  const hasIcons = iconViews !== undefined && iconViews.length > 0;
  const hasSecondary = secondaryButtonText !== undefined || customSecondaryButton !== undefined;
  const main: ButtonSpec = {
    testId: 'panel-main-button',
    text: mainButtonText,
    enabled: mainEnabled,
    color: mainEnabled ? (mainButtonColor ?? kit.brandPrimary) : disabledColor,
    textColor: mainEnabled ? mainTextColor : disabledTextColor,
    radius: w(6),
    marginLeft: !hasIcons && secondaryButtonText === undefined ? w(24) : w(16),
    onTap: onMainTap,
  };
  const secondary: ButtonSpec = {
    testId: 'panel-secondary-button',
    text: secondaryButtonText ?? '',
    enabled: secondaryEnabled,
    color: secondaryEnabled ? (secondaryButtonColor ?? kit.brandAuxiliary) : disabledColor,
    textColor: secondaryEnabled ? '#FFFFFF' : disabledTextColor,
    radius: 6,
    marginLeft: hasIcons ? w(16) : w(24),
    onTap: onSecondaryTap,
    custom: customSecondaryButton,
  };
  return (
    <div
      data-testid="bottom-button-panel"
      style={{
        background: '#FFFFFF',
        padding: `${w(16)}px ${w(20)}px calc(${w(18)}px + env(safe-area-inset-bottom, 0px)) ${w(8)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {hasIcons && [...iconViews].reverse().map((view, i) => <div key={i} style={{ flexShrink: 0 }}>{view}</div>)}
      {hasSecondary && <PanelButton spec={secondary} />}
      {customMainButton !== undefined ? (
        <div style={{ marginLeft: main.marginLeft, flexShrink: 0 }}>{customMainButton}</div>
      ) : (
        <PanelButton spec={main} />
      )}
    </div>
  );
});
