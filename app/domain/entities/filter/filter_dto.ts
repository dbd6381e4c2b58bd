// The filter definition of a list scene: its filter menus, each with options, and its sort choices.
// Fetched per scene and cached; a few pages build one by hand.
import type { JsonConverter } from '@qimu/core/converter/json_converter';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { RecordType } from '@qimu/core/model/record/field';
import type { BaseFilter } from './fliter_base_dto';

export class FilterOptionDto extends dto<FilterOptionDto>('FilterOptionDto')({
  /** Sent when the option is chosen. */
  value: field.text(),
  text: field.text(),
  /** Nested options, to any depth. */
  children: field.recordList((): RecordType<FilterOptionDto> => FilterOptionDto),
}) {}

export class SortOptionDto extends dto<SortOptionDto>('SortOptionDto')({
  value: field.text(),
  text: field.text(),
  /** Chosen at start. */
  isDefault: field.bool(),
}) {}

/** One choice out of a list of options. */
export class SingleFilterDto
  extends dto<SingleFilterDto>('SingleFilterDto')({
    type: field.text({ default: 'single' }),
    title: field.text(),
    name: field.text(),
    /** The option value chosen at start; empty means none. */
    defaultValue: field.text(),
    /** Whether an entry that lifts the filter (value "") heads the options. */
    showUnlimited: field.bool({ default: true }),
    /** Its label; the filter bar shows "不限" when empty. */
    unlimitedTitle: field.text(),
    options: field.recordList(() => FilterOptionDto),
  })
  implements BaseFilter {}

/** Preset ranges and, optionally, a range the user types in. */
export class RangeFilterDto
  extends dto<RangeFilterDto>('RangeFilterDto')({
    type: field.text({ default: 'range' }),
    title: field.text(),
    name: field.text(),
    /** Whether a custom minimum-to-maximum entry is offered besides the options. */
    customRange: field.bool({ default: true }),
    unitName: field.text(),
    options: field.recordList(() => FilterOptionDto),
  })
  implements BaseFilter {}

/** Several choices. */
export class MultiFilterDto
  extends dto<MultiFilterDto>('MultiFilterDto')({
    type: field.text({ default: 'multi' }),
    title: field.text(),
    name: field.text(),
    options: field.recordList(() => FilterOptionDto),
  })
  implements BaseFilter {}

/** Several multi-choice filters in one menu; each is read as multi-choice whatever its `type`. */
export class GroupFilterDto
  extends dto<GroupFilterDto>('GroupFilterDto')({
    type: field.text({ default: 'group' }),
    title: field.text(),
    name: field.text(),
    filters: field.recordList(() => MultiFilterDto),
  })
  implements BaseFilter {}

/** One choice in a tree of options. */
export class TreeFilterDto
  extends dto<TreeFilterDto>('TreeFilterDto')({
    type: field.text({ default: 'tree' }),
    title: field.text(),
    name: field.text(),
    options: field.recordList(() => FilterOptionDto),
  })
  implements BaseFilter {}

/** One choice in cascading options. */
export class CascaderFilterDto
  extends dto<CascaderFilterDto>('CascaderFilterDto')({
    type: field.text({ default: 'cascader' }),
    title: field.text(),
    name: field.text(),
    options: field.recordList(() => FilterOptionDto),
  })
  implements BaseFilter {}

// Tried in this order against an item's `type`.
const filterKinds: ReadonlyArray<readonly [kind: string, read: () => (json: unknown) => BaseFilter]> = [
  ['single', () => SingleFilterDto.fromJson],
  ['range', () => RangeFilterDto.fromJson],
  ['group', () => GroupFilterDto.fromJson],
  ['multi', () => MultiFilterDto.fromJson],
  ['tree', () => TreeFilterDto.fromJson],
  ['cascader', () => CascaderFilterDto.fromJson],
];

const noFilters: readonly BaseFilter[] = Object.freeze([]);

/**
 * The `filters` list: each item becomes the record of the kind its `type` names. Items of no known
 * kind (newer kinds of a newer server) are left out, so the bar still shows the rest.
 */
const _FilterConverter: JsonConverter<readonly BaseFilter[], Record<string, unknown>[]> = Object.freeze({
  fromJson(value: unknown): readonly BaseFilter[] {
    if (!Array.isArray(value))
      throw new TypeError(`FilterResponseDto.filters: expected a list, got ${jsonKind(value)}`);
    const filters: BaseFilter[] = [];
    value.forEach((item: unknown, i) => {
      if (!isJsonObject(item)) {
        throw new TypeError(`FilterResponseDto.filters[${i}]: expected an object, got ${jsonKind(item)}`);
      }
      const read = filterKinds.find(([kind]) => kind === item.type)?.[1];
      if (read) filters.push(read()(item));
    });
    return Object.freeze(filters);
  },
  toJson(filters: readonly BaseFilter[]): Record<string, unknown>[] {
    return filters.map((f) => f.toJson());
  },
});

export class FilterResponseDto extends dto<FilterResponseDto>('FilterResponseDto')({
  filters: field.custom<readonly BaseFilter[]>({
    kind: 'list of BaseFilter',
    default: () => noFilters,
    read: (raw) => _FilterConverter.fromJson(raw),
    write: (filters) => _FilterConverter.toJson(filters),
  }),
  /** In server order. */
  sort: field.recordList(() => SortOptionDto),
}) {}
