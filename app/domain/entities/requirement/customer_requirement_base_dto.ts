// Read-only views of what buy and rent requirements share, so the requirement pages handle both
// kinds through one type. No data and no code of their own.
import type { DateTime } from '@qimu/core/model/date_time';
import type { Gender } from '@qimu/app/domain/enums/gender';
import type { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import type { BrokerListDto } from '@qimu/app/domain/entities/embedded/broker_list_dto';
import type { IDto } from '@qimu/core/model/dto';
import type { CustomerRequirementEstateDto } from './customer_requirement_estate_dto';
import type { CustomerRequirementRegionDto } from './customer_requirement_region_dto';

/** What the requirement cards read of a buy or rent list item. */
export interface CustomerRequirementListBaseDto extends IDto {
  readonly id: string;
  readonly createdOn: DateTime | null;
  readonly regions: readonly CustomerRequirementRegionDto[];
  readonly estates: readonly CustomerRequirementEstateDto[];
  readonly rooms: number;
  readonly halls: number;
  readonly bathrooms: number;
  readonly areaFrom: number | null;
  readonly areaTo: number | null;
  readonly usageName: string;
  readonly reasonName: string;
}

/** What the detail and edit pages read of a buy or rent detail. */
export interface CustomerRequirementDetailBaseDto extends IDto {
  readonly id: string;
  readonly manageBroker: BrokerListDto | null;
  readonly reason: string;
  readonly reasonName: string;
  readonly amountFrom: number | null;
  readonly regions: readonly CustomerRequirementRegionDto[];
  readonly estates: readonly CustomerRequirementEstateDto[];
  readonly contactorName: string;
  readonly contactorGender: Gender;
  readonly contactorMobile: string;
  readonly contactorMemo: string;
  readonly usage: string;
  readonly usageName: string;
  readonly rooms: number;
  readonly halls: number;
  readonly bathrooms: number;
  readonly orientation: readonly HouseOrientation[];
  readonly houseDecoration: string;
  readonly houseDecorationName: string;
  readonly houseLook: string;
  readonly houseLookName: string;
  readonly areaFrom: number | null;
  readonly areaTo: number | null;
  readonly memo: string;
}
