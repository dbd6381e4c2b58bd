// The inline option-tag panel of the requirement and house forms: it reports every change at once.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { useOnDestroy } from '@qimu/components/i_widget_scoped_extension';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import type { Color } from '@qimu/core/utils/color';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { SystemOptionPickerState } from './system_option_picker_state';

/**
 * The widths and colours of the panel's tags in both states. An undefined maxWidth leaves the
 * style property out, so such a tag has no upper width.
 */
export class SystemOptionTagTheme {
  constructor(
    readonly maxWidth: number | undefined,
    readonly minWidth: number,
    readonly textColor: Color,
    readonly backgroundColor: Color,
    readonly chosenTextColor: Color,
    readonly chosenBackgroundColor: Color,
  ) {
    Object.freeze(this);
  }

  /**
   * The primary colour is read at the time of the call, so a theme object built earlier keeps its
   * old tint if the app's theme changes.
   */
  static base(minWidth: number): SystemOptionTagTheme {
    const primary = MyThemeData.get().textTheme.primary;
    return new SystemOptionTagTheme(undefined, minWidth, 0xff000000, 0xfff8f8f8, 0xfff5a822, withOpacity(primary, 0.1));
  }
}

/**
 * The panel has no limit and no confirm button. onChanged gets the whole choice after a tap, not
 * just the tapped option, and is not called for the choice made from the starting values.
 */
export interface SystemOptionTagPickerPanelProps {
  theme: SystemOptionTagTheme;
  optionCode?: string;
  multiple: boolean;
  items?: readonly SystemOptionItemDto[];
  onChanged: (chosen: SystemOptionItemDto[]) => void;
  values: readonly number[];
}

/** The panel's tap rule: multiple choice toggles, single choice always keeps just the tapped one. */
export function pickOnPanel(chosen: readonly SystemOptionItemDto[], option: SystemOptionItemDto, multiple: boolean): SystemOptionItemDto[] {
  // The old choice is dropped whatever its length, so starting values that matched two tags shrink
  // to one on the first tap, and tapping the chosen tag cannot empty the choice.
  if (!multiple) return [option];
  // As on the page, the match is by value, and removal keeps the order of the rest: taking 2 from
  // 1, 2, 3 leaves 1, 3.
  if (chosen.some((c) => c.value === option.value)) return chosen.filter((c) => c.value !== option.value);
  return [...chosen, option];
}

/**
 * Builds one state, shows its options through IWidgetBuilder once they are there, and takes no
 * space for tags while loading or after a failure. Taps are handled in PanelTags, which updates
 * the state and then tells the form.
 */
export const SystemOptionTagPickerPanel = observer(function SystemOptionTagPickerPanel({ theme, optionCode, multiple, items, onChanged, values }: SystemOptionTagPickerPanelProps): ReactNode {
  // The panel keeps its own choice: later changes of `values` are not taken.
  const [state] = useState(() => new SystemOptionPickerState(optionCode, items, values));
  // Closed when the view has gone for good (StrictMode's trial unmount must not close it).
  const marker = useOnDestroy(() => state.close());
  return (
    <>
      <IWidgetBuilder
        useCase={state.useCase}
        loadingBuilder={() => null}
        errorBuilder={() => null}
        builder={(data) => <PanelTags state={state} options={data ?? []} theme={theme} multiple={multiple} onChanged={onChanged} />}
      />
      {marker}
    </>
  );
});

const PanelTags = observer(function PanelTags({
  state,
  options,
  theme,
  multiple,
  onChanged,
}: {
  state: SystemOptionPickerState;
  options: readonly SystemOptionItemDto[];
  theme: SystemOptionTagTheme;
  multiple: boolean;
  onChanged: (chosen: SystemOptionItemDto[]) => void;
}): ReactNode {
  // The starting values can be matched only once the options are known. The result follows the
  // order of the options: values 3 and 1 against options 1, 2, 3 give 1, 3. Later runs leave an
  // existing choice alone.
  useEffect(() => state.initChosen(options), [state, options]);
  const text = MyThemeData.get().textTheme.textStyle('h5');
  return (
    <div style={{ paddingTop: 10, display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
      {options.map((option) => {
        // This read happens during the observer's render, which is what makes the tag redraw when
        // the choice changes.
        const chosen = state.isChosen(option);
        return (
          <button
            type="button"
            key={option.value}
            aria-pressed={chosen}
            onClick={() => {
              const next = pickOnPanel(state.chosen ?? [], option, multiple);
              // The state is set first, so a form that reads the panel's state in its callback
              // finds the new choice. The form gets a copy of the list, and sorting or emptying
              // that copy does not disturb the panel.
              state.setChosen(next);
              onChanged([...next]);
            }}
            style={{
              ...text,
              lineHeight: 1.0,
              padding: `${w(10)}px ${w(8)}px`,
              minWidth: theme.minWidth,
              ...(theme.maxWidth !== undefined ? { maxWidth: theme.maxWidth } : {}),
              borderRadius: w(4),
              border: 'none',
              color: cssColor(chosen ? theme.chosenTextColor : theme.textColor),
              background: cssColor(chosen ? theme.chosenBackgroundColor : theme.backgroundColor),
            }}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
});
