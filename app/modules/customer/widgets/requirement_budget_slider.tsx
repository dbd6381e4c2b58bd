// The budget slider of the find-house card form: antd-mobile's Slider over the kind's range, with
// our own scale (labels at fixed places of the track, not at their values) and the value always
// shown above the handle.
import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { assetUrl } from '../../../widgets/resource_image';

export interface BudgetScale {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly unit: string;
  /** Label texts at a percent of the track. */
  readonly labels: readonly (readonly [string, number])[];
  /** A fixed box for each label (the rent scale's), else as wide as its text. */
  readonly labelBox?: { readonly width: number; readonly height: number };
}

export const saleBudgetScale: BudgetScale = {
  min: 30,
  max: 800,
  step: 1,
  unit: '万',
  labels: [
    ['30万', 0],
    ['250万', 33],
    ['500万', 65],
    ['800万', 100],
  ],
};

export const rentBudgetScale: BudgetScale = {
  min: 1000,
  max: 10000,
  step: 100,
  unit: '元',
  labels: [
    ['1000元', 0],
    ['4000元', 33],
    ['7000元', 65],
    // 98, not 100: the last label of the rent scale sits just inside the end.
    ['10000元', 98],
  ],
  labelBox: { width: 60, height: 30 },
};

/** The handle's value on the scale: within its bounds, on its steps, a whole number. */
export function budgetOnScale(value: number, scale: BudgetScale): number {
  if (!Number.isFinite(value)) return scale.min;
  const stepped = scale.min + Math.round((value - scale.min) / scale.step) * scale.step;
  return Math.trunc(Math.min(Math.max(stepped, scale.min), scale.max));
}

/** Where on the track (0 to 100) the handle of `value` is. */
export function budgetPercent(value: number, scale: BudgetScale): number {
  return ((budgetOnScale(value, scale) - scale.min) / (scale.max - scale.min)) * 100;
}

export interface RequirementBudgetSliderProps {
  scale: BudgetScale;
  value: number;
  onChanged: (value: number) => void;
}

export function RequirementBudgetSlider({ scale, value, onChanged }: RequirementBudgetSliderProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const primary = cssColor(theme.primary);
  const shown = budgetOnScale(value, scale);
  const percent = budgetPercent(value, scale);
  return (
    <div data-testid="budget-slider" style={{ position: 'relative', width: '100%', height: w(100), boxSizing: 'border-box', paddingTop: w(44) }}>
      <div style={{ position: 'relative', margin: `0 ${w(12)}px` }}>
        <div
          data-testid="budget-value"
          aria-live="polite"
          style={{ position: 'absolute', left: `${percent}%`, bottom: `calc(100% + ${w(20)}px)`, transform: 'translateX(-50%)', whiteSpace: 'nowrap', color: primary }}
        >
          <span style={{ ...theme.D_Din_Pro({ fontSize: w(22) }), color: primary }}>{shown}</span>
          <span style={{ ...theme.textStyle('h5_b'), color: primary }}>{scale.unit}</span>
        </div>
        <Slider
          min={scale.min}
          max={scale.max}
          step={scale.step}
          value={shown}
          aria-label={`预算（${scale.unit}）`}
          icon={<img src={assetUrl('assets/icons/icon_slider_thumb.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />}
          onChange={(next) => {
            const v = typeof next === 'number' ? next : next[1];
            const onScale = budgetOnScale(v, scale);
            if (onScale !== shown) onChanged(onScale);
          }}
          style={{ '--fill-color': primary, padding: 0 }}
        />
        <div aria-hidden style={{ position: 'relative', height: w(30), marginTop: w(8) }}>
          {scale.labels.map(([text, at]) => (
            <span
              key={text}
              style={{
                ...theme.textStyle('h5_textAccent'),
                position: 'absolute',
                left: `${at}%`,
                transform: 'translateX(-50%)',
                whiteSpace: 'nowrap',
                textAlign: 'center',
                ...(scale.labelBox ? { width: w(scale.labelBox.width), height: w(scale.labelBox.height), lineHeight: `${w(scale.labelBox.height)}px` } : {}),
              }}
            >
              {text}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
