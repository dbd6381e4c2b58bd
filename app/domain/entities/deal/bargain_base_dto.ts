// What the shared deal lists and panels read of a deal, whatever its kind.
import type { DateTime } from '@qimu/core/model/date_time';
import type { IDto } from '@qimu/core/model/dto';

export interface BargainBaseDto extends IDto {
  readonly date: DateTime | null;
  /** ㎡. */
  readonly buildingArea: number;
  readonly rooms: number;
  readonly halls: number;
  readonly orientation: string;
}
