// The three wheels of a layout: 1室 to 15室, 0厅 to 6厅 and 0卫 to 6卫. It starts at the counts it is
// given (one room, no hall and no bathroom without) and remembers the rows turned to while it lives.
import type { BrnMultiDataPickerDelegate } from '@qimu/components/form/form_builder_data_picker_field';

export interface RoomLayoutCounts {
  rooms: number;
  halls: number;
  bathrooms: number;
}

const columns = [
  { rows: 15, first: 1, unit: '室' },
  { rows: 7, first: 0, unit: '厅' },
  { rows: 7, first: 0, unit: '卫' },
] as const;

export class RoomLayoutPickerDelegate implements BrnMultiDataPickerDelegate {
  private readonly rows: number[];

  constructor(counts?: Partial<RoomLayoutCounts>) {
    const clamp = (row: number, column: number): number => Math.min(Math.max(0, Math.trunc(row)), (columns[column]?.rows ?? 1) - 1);
    this.rows = [clamp((counts?.rooms ?? 1) - 1, 0), clamp(counts?.halls ?? 0, 1), clamp(counts?.bathrooms ?? 0, 2)];
  }

  numberOfComponent(): number {
    return columns.length;
  }

  numberOfRowsInComponent(component: number): number {
    return columns[component]?.rows ?? 0;
  }

  titleForRowInComponent(component: number, index: number): string {
    const column = columns[component];
    return column ? `${column.first + index}${column.unit}` : '';
  }

  initSelectedRowForComponent(component: number): number {
    return this.rows[component] ?? 0;
  }

  selectRowInComponent(component: number, index: number): void {
    if (component >= 0 && component < this.rows.length) this.rows[component] = index;
  }

  /** The counts of the rows r, h and b of the three wheels. */
  static countsOf([r = 0, h = 0, b = 0]: readonly number[]): RoomLayoutCounts {
    return { rooms: r + 1, halls: h, bathrooms: b };
  }
}
