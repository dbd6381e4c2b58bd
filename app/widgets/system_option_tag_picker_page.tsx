// The full page on which a form picks one or several option tags; it returns the chosen options
// on "确定" and nothing when left by back.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { useOnDestroy } from '@qimu/components/i_widget_scoped_extension';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { SystemOptionPickerState } from './system_option_picker_state';

/**
 * The settings of one kind of picker page. The presets below are shared by whoever opens such a
 * page, so a change to one reaches all its users.
 */
export class SystemOptionPickerConfig {
  constructor(
    readonly title: string,
    readonly required: boolean,
    readonly emptyText: string,
    /** No limit when absent. */
    readonly maxCount: number | undefined,
    readonly overflowText: string,
  ) {
    // The fields are plain strings, numbers and booleans, so this shallow freeze is enough to make
    // a shared preset immutable at run time.
    Object.freeze(this);
  }

  static readonly usage = new SystemOptionPickerConfig('房屋类型', true, '当前选项不可为空', 1, '标签选择超出最大限制');
  static readonly orientation = new SystemOptionPickerConfig('朝向', true, '当前选项不可为空', undefined, '标签选择超出最大限制');
  static readonly contactorRelation = new SystemOptionPickerConfig('与本人关系', true, '当前选项不可为空', 1, '标签选择超出最大限制');
}

/**
 * A non-empty optionCode decides the source: the options are then loaded and items is ignored. The
 * values are matched against the options' value field, and those matching no option are dropped.
 */
export interface SystemOptionTagPickerPageProps {
  optionCode?: string;
  items?: readonly SystemOptionItemDto[];
  values?: readonly number[];
  config: SystemOptionPickerConfig;
  /** Closes the page with the result; the route's pop by default. */
  onDone?: (chosen: SystemOptionItemDto[]) => void;
}

/** The page's tap rule: a chosen tag goes; a limit of 1 replaces; another full limit refuses. */
export function pickOnPage(chosen: readonly SystemOptionItemDto[], option: SystemOptionItemDto, maxCount: number | undefined): SystemOptionItemDto[] | 'overflow' {
  // Options are compared by value, since the same option may come as another object. This test
  // stands before the limit so that a full choice can still be reduced: with 1 and 2 chosen and a
  // limit of 2, tapping 1 leaves 2.
  if (chosen.some((c) => c.value === option.value)) return chosen.filter((c) => c.value !== option.value);
  // The comparison is >= because the starting values are not cut to the limit. With three chosen
  // and a limit of 2, a new tag is refused until two have been removed.
  if (maxCount !== undefined && chosen.length >= maxCount) {
    if (maxCount !== 1) return 'overflow';
    return [option];
  }
  // A new array is needed: the state keeps the list in a shallow box, which notices a replaced
  // list but not a push into the old one.
  return [...chosen, option];
}

/**
 * Holds no state of its own: chosen drives the text style, the background and aria-pressed
 * together, and the caller decides what a tap does.
 */
export function SystemOptionTag({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...theme.textStyle(chosen ? 'h5_primary' : 'h5'),
        lineHeight: 1.0,
        padding: `${w(10)}px ${w(8)}px`,
        minWidth: w(72),
        maxWidth: w(100),
        borderRadius: w(4),
        border: 'none',
        textAlign: 'center',
        background: chosen ? cssColor(withOpacity(theme.primary, 0.1)) : '#F8F8F8',
      }}
    >
      {text}
    </button>
  );
}

export const SystemOptionTagPickerPage = observer(function SystemOptionTagPickerPage({ optionCode, items, values = [], config, onDone }: SystemOptionTagPickerPageProps): ReactNode {
  // The initializer keeps one state for the life of the page. Its constructor also starts the
  // load, so building it on each render would send new requests and lose the taps; later changes
  // of these props have no effect.
  const [state] = useState(() => new SystemOptionPickerState(optionCode, items, values));
  // Closed when the view has gone for good (StrictMode's trial unmount must not close it).
  const marker = useOnDestroy(() => state.close());
  // The Navigator is looked up on the tap and not while rendering, so a page given its own onDone
  // needs none in the container.
  const done = onDone ?? ((chosen: SystemOptionItemDto[]) => void container.find(Navigator).pop(chosen));
  return (
    <MyScaffold appBar={<AppBar title={config.title} />}>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <IWidgetBuilder
          useCase={state.useCase}
          builder={(data) => <PageTags state={state} options={data ?? []} config={config} />}
          errorBuilder={() => <PageTags state={state} options={[]} config={config} />}
        />
        <div style={{ marginTop: 32 }}>
          <Button block color="primary" size="large" onClick={() => done([...(state.chosen ?? [])])}>
            确定
          </Button>
        </div>
      </div>
      {marker}
    </MyScaffold>
  );
});

const PageTags = observer(function PageTags({ state, options, config }: { state: SystemOptionPickerState; options: readonly SystemOptionItemDto[]; config: SystemOptionPickerConfig }): ReactNode {
  // Writing the choice is a side effect, so it waits until after the render; until then no tag
  // shows as chosen. The effect may run again when the options array changes, but initChosen
  // returns once a choice exists, so the user's taps are kept.
  useEffect(() => state.initChosen(options), [state, options]);
  return (
    <div style={{ paddingTop: 10, display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
      {options.map((option) => (
        <SystemOptionTag
          key={option.value}
          text={option.text}
          chosen={state.isChosen(option)}
          onTap={() => {
            // The choice is read at the time of the tap, not captured during rendering, so quick
            // taps build on one another.
            const next = pickOnPage(state.chosen ?? [], option, config.maxCount);
            if (next === 'overflow') {
              void container.find(ToastProvider).error('标签选择超出最大限制');
              return;
            }
            state.setChosen(next);
          }}
        />
      ))}
    </div>
  );
});
