// The node of a filter menu's tree. The host builds one tree per menu; the bar and the panels edit
// it in place, the converter reads it. Nodes are plain objects with a parent back link: views
// re-render from their own version counters, never from deep observables over the cycles.
import { parseCustomRange } from '../qx_custom_range';

export const QxSelectionFilterType = {
  none: 'none',
  unLimit: 'unLimit',
  radio: 'radio',
  checkbox: 'checkbox',
  range: 'range',
  customHandle: 'customHandle',
  more: 'more',
  layer: 'layer',
  customLayer: 'customLayer',
  date: 'date',
  dateRange: 'dateRange',
  dateRangeCalendar: 'dateRangeCalendar',
  moreEx: 'moreEx',
} as const;
export type QxSelectionFilterType = (typeof QxSelectionFilterType)[keyof typeof QxSelectionFilterType];

export const QxSelectionWindowType = { list: 'list', range: 'range' } as const;
export type QxSelectionWindowType = (typeof QxSelectionWindowType)[keyof typeof QxSelectionWindowType];

// The type texts the host gives; moreEx has none (the host sets it directly).
const filterTypeTexts: Readonly<Record<string, QxSelectionFilterType>> = Object.freeze({
  unlimit: QxSelectionFilterType.unLimit,
  radio: QxSelectionFilterType.radio,
  checkbox: QxSelectionFilterType.checkbox,
  range: QxSelectionFilterType.range,
  customHandle: QxSelectionFilterType.customHandle,
  more: QxSelectionFilterType.more,
  floatinglayer: QxSelectionFilterType.layer,
  customfloatinglayer: QxSelectionFilterType.customLayer,
  date: QxSelectionFilterType.date,
  daterange: QxSelectionFilterType.dateRange,
  daterangecalendar: QxSelectionFilterType.dateRangeCalendar,
});

export function parserFilterTypeWithType(type: string | null | undefined): QxSelectionFilterType {
  if (type === null || type === undefined || !Object.hasOwn(filterTypeTexts, type)) return QxSelectionFilterType.none;
  return filterTypeTexts[type] ?? QxSelectionFilterType.none;
}

export function parserShowType(showType: string | null | undefined): QxSelectionWindowType {
  return showType === 'range' ? QxSelectionWindowType.range : QxSelectionWindowType.list;
}

export function isRangeKind(type: QxSelectionFilterType): boolean {
  return (
    type === QxSelectionFilterType.range ||
    type === QxSelectionFilterType.dateRange ||
    type === QxSelectionFilterType.dateRangeCalendar
  );
}

/** The custom range as typed: "min" and "max" (digits, or epoch milliseconds for the date kinds). */
export type QxCustomMap = Record<string, string>;

// Leaves built without children or extMap share these, so such leaves can compare equal (the
// collections compare by identity). Frozen: a host assigns new lists, it never adds to these.
const sharedNoChildren: readonly QxSelectionEntity[] = Object.freeze([]);
const sharedNoExt: Readonly<Record<string, unknown>> = Object.freeze({});

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(value: object | undefined): number {
  if (value === undefined) return 0;
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A text of decimal digits (with an optional minus) that fits 64 bits, else null. */
export function parseInt64(text: string | undefined): bigint | null {
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value >= -(2n ** 63n) && value < 2n ** 63n ? value : null;
}

function boundText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

export interface QxSelectionEntityInit {
  type?: string;
  title?: string;
  extMap?: Record<string, unknown>;
}

export class QxSelectionEntity {
  /** The kind as text; parsed into `filterType` at construction only. */
  type: string | undefined;
  /** Query parameter that this node's selected children fill. */
  key: string | undefined = undefined;
  /** What the node contributes when selected; for a date node the chosen day in epoch ms. */
  value: string | undefined = undefined;
  /** Values of the children selected by default joined by ",", or a custom range "min:max". */
  defaultValue: string | undefined = undefined;
  title: string;
  /** "min", "max", "minHint", "maxHint", "unit", "defaultShowCount". */
  extMap: Readonly<Record<string, unknown>>;
  children: readonly QxSelectionEntity[] = sharedNoChildren;
  isSelected = false;
  customMap: QxCustomMap | undefined = undefined;
  /** The custom range a panel takes when it opens and puts back when left without confirming. */
  originalCustomMap: QxCustomMap = {};
  parent: QxSelectionEntity | undefined = undefined;
  filterType: QxSelectionFilterType;
  showType: string | undefined = undefined;
  windowType: QxSelectionWindowType;
  /** On a root: the title the host set for the menu. */
  menuTitle: string | undefined = undefined;
  isMenuTitleHighLight = false;

  constructor({ type, title, extMap }: QxSelectionEntityInit = {}) {
    this.type = type;
    this.title = title ?? '';
    this.extMap = extMap ?? sharedNoExt;
    this.filterType = parserFilterTypeWithType(type);
    // showType is still unset here, so every node starts as a list window.
    this.windowType = parserShowType(this.showType);
  }

  // ---- structure and queries

  configRelationship(): void {
    for (const child of this.children) {
      child.parent = this;
      child.configRelationship();
    }
  }

  isUnLimit(): boolean {
    return this.filterType === QxSelectionFilterType.unLimit;
  }

  hasCheckBoxBrother(): boolean {
    return this.parent !== undefined && this.parent.children.some((c) => c.filterType === QxSelectionFilterType.checkbox);
  }

  isInLastLevel(): boolean {
    if (this.parent === undefined) return true;
    return this.parent.children.every((c) => c.children.length === 0);
  }

  getFirstSelectedChildIndex(): number {
    return this.children.findIndex((c) => c.isSelected);
  }

  currentTagListForEntity(): QxSelectionEntity[] {
    return this.children.filter((c) => !isRangeKind(c.filterType));
  }

  currentRangeListForEntity(): QxSelectionEntity[] {
    return this.children.filter((c) => isRangeKind(c.filterType));
  }

  getDefaultShowCount(): number {
    const count = this.extMap.defaultShowCount;
    if (count === null || count === undefined) return 4;
    const n = typeof count === 'number' ? count : Number(count);
    return Number.isInteger(n) ? n : 4;
  }

  currentDefaultTagCountForEntity(): number {
    return Math.min(this.getDefaultShowCount(), this.currentTagListForEntity().length);
  }

  currentShowTagByExpanded(expanded: boolean): QxSelectionEntity[] {
    const tags = this.currentTagListForEntity();
    return expanded ? tags : tags.slice(0, this.currentDefaultTagCountForEntity());
  }

  /** Selected children, then per selected child its selected children, and after all of those theirs. */
  selectedList(): QxSelectionEntity[] {
    if (this.filterType === QxSelectionFilterType.more) return this.selectedLastColumnList();
    return this.allSelectedList();
  }

  allSelectedList(): QxSelectionEntity[] {
    const first = this.children.filter((c) => c.isSelected);
    const result = [...first];
    for (const one of first) {
      const second = one.children.filter((c) => c.isSelected);
      result.push(...second);
      for (const two of second) result.push(...two.children.filter((c) => c.isSelected));
    }
    return result;
  }

  selectedLastColumnList(): QxSelectionEntity[] {
    const result: QxSelectionEntity[] = [];
    for (const group of this.children) {
      if (group.children.length === 0) {
        if (group.isSelected) result.push(group);
        continue;
      }
      for (const item of group.children) {
        const chosen = item.children.filter((c) => c.isSelected);
        if (item.children.length > 0 && chosen.length > 0) result.push(...chosen);
        else if (item.isSelected) result.push(item);
      }
    }
    return result;
  }

  selectedListWithoutUnlimit(): QxSelectionEntity[] {
    return this.selectedList().filter((e) => {
      if (e.isUnLimit()) return false;
      if (isRangeKind(e.filterType)) return e.customMap !== undefined && Object.keys(e.customMap).length > 0;
      return true;
    });
  }

  /** Selected leaves under `node`; selected inner nodes never count. */
  getSelectedChildCount(node: QxSelectionEntity): number {
    if (node.children.length === 0) return node.isSelected ? 1 : 0;
    let count = 0;
    for (const child of node.children) count += this.getSelectedChildCount(child);
    return count;
  }

  getLimitedRootSelectedChildCount(): number {
    return this.getSelectedChildCount(this);
  }

  getLimitedRootMaxSelectedCount(): number {
    return 65535;
  }

  clearSelectedEntity(): void {
    this.isSelected = false;
    for (const child of this.children) child.clearSelectedEntity();
  }

  clearChildSelection(): void {
    for (const child of this.children) {
      child.isSelected = false;
      if (child.filterType === QxSelectionFilterType.date) child.value = undefined;
      if (isRangeKind(child.filterType)) child.customMap = {};
      child.clearChildSelection();
    }
  }

  configDefaultValue(): void {
    if (this.children.length === 0) return;
    const defaults = this.defaultValue ?? '';
    if (defaults !== '') {
      const parts = defaults.split(',');
      for (const child of this.children) child.isSelected = child.value !== undefined && parts.includes(child.value);
    }
    if (!this.children.some((c) => c.isSelected)) {
      const range = this.children.find((c) => isRangeKind(c.filterType));
      const bounds = parseCustomRange(defaults);
      if (range && bounds && parseInt64(bounds.min) !== null && parseInt64(bounds.max) !== null) {
        range.customMap = { min: bounds.min, max: bounds.max };
        range.isSelected = true;
      }
    }
    for (const child of this.children) child.configDefaultValue();
    const anyChild = this.children.some((c) => c.isSelected);
    this.isSelected = this.hasCheckBoxBrother() ? anyChild : this.isSelected || anyChild;
  }

  isValidRange(): boolean {
    if (!isRangeKind(this.filterType)) return true;
    const dates = this.filterType !== QxSelectionFilterType.range;
    const lower =
      parseInt64(boundText(this.extMap.min)) ?? BigInt(dates ? new Date(1900, 0, 1, 0, 0, 0).getTime() : 0);
    const upper =
      parseInt64(boundText(this.extMap.max)) ?? BigInt(dates ? new Date(2100, 11, 31, 23, 59, 59).getTime() : 9999);
    return this.hasValidCustomValues(lower, upper);
  }

  hasValidCustomValues(lower: bigint, upper: bigint): boolean {
    const custom = this.customMap;
    if (custom === undefined || Object.keys(custom).length === 0) return true;
    const minText = custom.min ?? '';
    const maxText = custom.max ?? '';
    if (minText === '' || maxText === '') return true;
    const min = parseInt64(minText);
    const max = parseInt64(maxText);
    if (min === null || max === null) return false;
    return lower <= min && min <= max && max <= upper;
  }

  // ---- equality

  /** Same node, or equal texts, flags and kinds, equal parents and the very same collections. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof QxSelectionEntity)) return false;
    if (
      this.key !== other.key ||
      this.value !== other.value ||
      this.defaultValue !== other.defaultValue ||
      this.title !== other.title ||
      this.type !== other.type ||
      this.isSelected !== other.isSelected ||
      this.filterType !== other.filterType ||
      this.children !== other.children ||
      this.extMap !== other.extMap ||
      this.customMap !== other.customMap
    ) {
      return false;
    }
    if (this.parent === undefined || other.parent === undefined) return this.parent === other.parent;
    return this.parent.equals(other.parent);
  }

  hashCode(): number {
    return (
      textHash(this.key) ^
      textHash(this.value) ^
      textHash(this.defaultValue) ^
      textHash(this.title) ^
      textHash(this.type) ^
      (this.isSelected ? 1231 : 1237) ^
      textHash(this.filterType) ^
      (this.parent?.hashCode() ?? 0) ^
      identityHash(this.children) ^
      identityHash(this.extMap) ^
      identityHash(this.customMap)
    );
  }

  toString(): string {
    return `QxSelectionEntity(${this.title}, ${this.filterType}${this.isSelected ? ', selected' : ''})`;
  }
}

/** Position of `node` in `list` by node equality (never `===`), -1 when absent. */
export function indexOfEntity(list: readonly QxSelectionEntity[], node: QxSelectionEntity): number {
  return list.findIndex((e) => e.equals(node));
}
