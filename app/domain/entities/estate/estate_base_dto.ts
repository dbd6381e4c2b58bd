// The one view of an estate that the small estate cards take: the estate list item, the nearby
// estate and the business estate of brokers and stores all provide it from their own fields.
import type { IDto } from '@qimu/core/model/dto';

export interface EstateBaseDto extends IDto {
  readonly id: string;
  readonly name: string;
  readonly districtName: string;
  readonly regionName: string;
  /** The cover image; cards show a fallback picture when it is empty. */
  readonly coverUrl: string;
}
