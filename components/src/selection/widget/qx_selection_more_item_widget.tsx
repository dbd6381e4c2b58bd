// One group of the "更多" panel: its title, its custom range inputs, its tags (folded behind a
// "更多" toggle past the default count), or, for a floating-layer group, the row that opens it.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Emitter } from '@qimu/platform/events/emitter';
import { w } from '@qimu/core/styles/screen_util';
import { useOptionalNavigator } from '../../mixins/optional_navigator';
import { TextEditingController } from '../../text_editing_controller';
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { InputEvent, listenLater, SelectEvent, type QxClearEvent } from '../controller/qx_selection_view_controller';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { checkMaxSelectionCount, maxSelectionToast } from '../qx_selection_util';
import { openLayerMoreSelectionPage, layerConditionText } from './qx_layer_more_selection_page';
import { dateOfMillis, openSelectionDatePicker, pickerHighest, pickerLowest, QxSelectionDatePickerController } from './qx_selection_datepicker_animate_widget';
import { QxSelectionDateRangeItemWidget } from './qx_selection_date_range_item_widget';
import { digitsOnly } from './qx_selection_range_input_item_widget';
import { showToast } from './qx_selection_single_list_widget';

export interface QxMoreSelectionWidgetProps {
  entity: QxSelectionEntity;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
  /** The panel's reset channel. */
  resetChannel: Emitter<QxClearEvent>;
}

/** A group's own channel: its tags and its custom inputs tell each other. */
class QxMoreGroupChannel {
  readonly select = new Emitter<SelectEvent>();
  readonly input = new Emitter<InputEvent>();
}

export function QxMoreSelectionWidget({ entity, theme, config, resetChannel }: QxMoreSelectionWidgetProps): ReactNode {
  if (entity.filterType === QxSelectionFilterType.layer || entity.filterType === QxSelectionFilterType.customLayer) {
    return <QxFilterLayerTypeWidget entity={entity} theme={theme} config={config} resetChannel={resetChannel} />;
  }
  return <FilterCommonTypeWidget entity={entity} theme={theme} resetChannel={resetChannel} />;
}

/** A date tag shows its day: 2024/03/07 (the current day when its value is no integer). */
export function dateTagText(value: string): string {
  return dayjs(dateOfMillis(value) ?? new Date()).format('YYYY/MM/DD');
}

function FilterCommonTypeWidget({ entity, theme, resetChannel }: { entity: QxSelectionEntity; theme: QxResolvedSelectionTheme; resetChannel: Emitter<QxClearEvent> }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [channel] = useState(() => new QxMoreGroupChannel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nav = useOptionalNavigator();
  const [pickerController] = useState(() => new QxSelectionDatePickerController());
  useEffect(() => {
    const stopInput = listenLater(channel.input, (event) => {
      for (const tag of event.entity.parent?.currentTagListForEntity() ?? []) tag.clearSelectedEntity();
      redraw();
    });
    const stopCleared = listenLater(resetChannel, () => redraw());
    return () => {
      stopInput();
      stopCleared();
      pickerController.hide();
    };
  }, [channel, resetChannel, pickerController]);

  const range = entity.currentRangeListForEntity()[0];
  const showMore = entity.currentTagListForEntity().length > entity.getDefaultShowCount();
  const tags = entity.currentShowTagByExpanded(expanded);

  const tap = (node: QxSelectionEntity): void => {
    switch (node.filterType) {
      case QxSelectionFilterType.radio:
        if (node.parent) node.parent.clearSelectedEntity();
        node.isSelected = true;
        channel.select.emit(new SelectEvent());
        break;
      case QxSelectionFilterType.checkbox:
        if (!node.isSelected && !checkMaxSelectionCount(node)) {
          showToast(maxSelectionToast);
          break;
        }
        for (const sibling of node.parent?.children ?? []) if (sibling.filterType === QxSelectionFilterType.radio) sibling.isSelected = false;
        node.isSelected = !node.isSelected;
        channel.select.emit(new SelectEvent());
        break;
      case QxSelectionFilterType.date:
        if (!nav) break;
        openSelectionDatePicker(nav, pickerController, {
          title: '',
          initial: dateOfMillis(node.value) ?? new Date(),
          min: pickerLowest(),
          max: pickerHighest(),
          onConfirm: (day) => {
            if (node.parent) node.parent.clearSelectedEntity();
            node.isSelected = true;
            node.value = String(day.getTime());
            pickerController.hide();
            redraw();
          },
        });
        break;
      default:
        break;
    }
    redraw();
  };

  return (
    <div data-testid="selection-more-group" style={{ margin: `0 ${w(20)}px`, position: 'relative' }}>
      <div style={{ paddingTop: 20, paddingRight: showMore ? 40 : 0, textAlign: 'left', ...theme.moreGroupTitleTextStyle }}>{entity.title}</div>
      {range && <MoreRangeWidget key={range.filterType} eventController={channel} entity={range} theme={theme} resetChannel={resetChannel} />}
      {tags.length > 0 && (
        <div style={{ marginTop: 12, display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10 }}>
          {tags.map((node, i) => (
            <div
              key={i}
              role="checkbox"
              aria-checked={node.isSelected}
              data-testid="selection-more-tag"
              data-selected={node.isSelected}
              onClick={() => tap(node)}
              style={{
                aspectRatio: '2.4 / 1',
                borderRadius: theme.tagRadius,
                background: node.isSelected ? theme.tagSelectedBackgroundColor : theme.tagNormalBackgroundColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                padding: '0 2px',
                cursor: 'pointer',
                ...(node.isSelected ? theme.tagSelectedTextStyle : theme.tagNormalTextStyle),
              }}
            >
              <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {node.filterType === QxSelectionFilterType.date && node.value !== undefined && node.value !== '' ? dateTagText(node.value) : node.title}
              </span>
            </div>
          ))}
        </div>
      )}
      {showMore && <MoreArrow expanded={expanded} onToggle={() => setExpanded(!expanded)} theme={theme} />}
    </div>
  );
}

function MoreArrow({ expanded, onToggle, theme }: { expanded: boolean; onToggle: () => void; theme: QxResolvedSelectionTheme }): ReactNode {
  const Arrow = expanded ? UpOutline : DownOutline;
  return (
    <div
      role="button"
      aria-expanded={expanded}
      data-testid="selection-more-toggle"
      data-expanded={expanded}
      onClick={onToggle}
      style={{ position: 'absolute', top: 0, right: 0, padding: '20px 0', display: 'flex', alignItems: 'center', cursor: 'pointer', ...theme.moreTextStyle }}
    >
      更多
      <Arrow style={{ width: 16, height: 16, fontSize: 12 }} />
    </div>
  );
}

function MoreRangeWidget({
  eventController,
  entity,
  theme,
  resetChannel,
}: {
  eventController: QxMoreGroupChannel;
  entity: QxSelectionEntity;
  theme: QxResolvedSelectionTheme;
  resetChannel: Emitter<QxClearEvent>;
}): ReactNode {
  const [controllers] = useState(() => {
    entity.customMap ??= {};
    return { min: new TextEditingController(entity.customMap.min ?? ''), max: new TextEditingController(entity.customMap.max ?? '') };
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const minField = useRef<HTMLInputElement>(null);
  const maxField = useRef<HTMLInputElement>(null);

  const changed = (key: 'min' | 'max', text: string): void => {
    controllers[key].setText(text);
    if (entity.filterType === QxSelectionFilterType.range) {
      entity.customMap ??= {};
      entity.customMap[key] = text;
      entity.isSelected = true;
    }
    redraw();
  };

  useEffect(() => {
    const stopSelect = listenLater(eventController.select, () => {
      if (controllers.max.text !== '') changed('max', '');
      if (controllers.min.text !== '') changed('min', '');
      if (entity.customMap) {
        delete entity.customMap.min;
        delete entity.customMap.max;
      }
      minField.current?.blur();
      maxField.current?.blur();
    });
    // After "重置" the inputs are emptied too, without storing anything in the node.
    const stopReset = listenLater(resetChannel, () => {
      controllers.min.clear();
      controllers.max.clear();
      redraw();
    });
    return () => {
      stopSelect();
      stopReset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `changed` only closes over the stable values listed
  }, [eventController, resetChannel, entity, controllers]);

  if (entity.filterType === QxSelectionFilterType.dateRange) {
    return (
      <div style={{ marginTop: 12 }}>
        <QxSelectionDateRangeItemWidget
          entity={entity}
          showTitle={false}
          dateFormat="yyyy-MM-dd"
          minController={controllers.min}
          maxController={controllers.max}
          onFieldTap={() => eventController.input.emit(new InputEvent(entity))}
          theme={theme}
        />
      </div>
    );
  }
  const field = (key: 'min' | 'max'): ReactNode => (
    <input
      ref={key === 'min' ? minField : maxField}
      data-testid={`selection-more-range-${key}`}
      className="qx-selection-range-field"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      value={controllers[key].text}
      placeholder={key === 'min' ? '最小值' : '最大值'}
      onFocus={() => eventController.input.emit(new InputEvent(entity))}
      onChange={(e) => {
        const text = digitsOnly(e.target.value);
        if (text !== controllers[key].text) changed(key, text);
        else redraw();
      }}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        textAlign: 'center',
        padding: 0,
        border: 'none',
        borderBottom: '0.5px solid #F0F0F0',
        borderRadius: `${theme.tagRadius}px ${theme.tagRadius}px 0 0`,
        outline: 'none',
        background: 'transparent',
        caretColor: theme.brandColor,
        height: w(32),
        ...theme.inputTextStyle,
      }}
    />
  );
  return (
    <div data-testid="selection-more-range" style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <style>{`.qx-selection-range-field::placeholder { color: ${String(theme.hintTextStyle.color ?? '#CCCCCC')}; }`}</style>
      {field('min')}
      <span style={theme.inputTextStyle}>至</span>
      {field('max')}
    </div>
  );
}

export interface QxFilterLayerTypeWidgetProps {
  entity: QxSelectionEntity;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
  resetChannel?: Emitter<QxClearEvent>;
}

/** The row of a floating-layer group: its title, the choice (or "请选择") and an arrow. */
export function QxFilterLayerTypeWidget({ entity, theme, config, resetChannel }: QxFilterLayerTypeWidgetProps): ReactNode {
  const nav = useOptionalNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stopCleared = resetChannel ? listenLater(resetChannel, () => redraw()) : undefined;
    return () => stopCleared?.();
  }, [resetChannel]);
  const condition = layerConditionText(entity);
  return (
    <div data-testid="selection-layer-row" style={{ paddingTop: 20 }}>
      <div style={{ margin: `0 ${w(20)}px`, textAlign: 'left', ...theme.moreGroupTitleTextStyle }}>{entity.title}</div>
      <div
        role="button"
        data-testid="selection-layer-open"
        onClick={() => {
          // What a custom layer should open is the host's own business: nothing here.
          if (entity.filterType !== QxSelectionFilterType.layer || !nav) return;
          void openLayerMoreSelectionPage(nav, entity, theme, config).then(() => redraw());
        }}
        style={{ margin: `6px ${w(20)}px 15px`, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <span data-testid="selection-layer-condition" style={{ flex: 1, textAlign: 'left', ...(condition === '' ? theme.hintTextStyle : theme.optionTextStyle) }}>
          {condition === '' ? '请选择' : condition}
        </span>
        <RightOutline style={{ width: 16, height: 16, fontSize: 14, color: '#999999' }} />
      </div>
      <div style={{ height: 0.5, background: '#F0F0F0' }} />
    </div>
  );
}
