// What every filter of a server-driven filter bar has, whatever its kind. Code holding a list of
// filters reads these through the base and tells the kinds apart by the concrete record.
import type { IDto } from '@qimu/core/model/dto';

export interface BaseFilter extends IDto {
  /** The kind word: "single", "range", "group", "multi", "tree" or "cascader". */
  readonly type: string;
  /** The menu title. */
  readonly title: string;
  /** The key under which the chosen value is sent. */
  readonly name: string;
}
