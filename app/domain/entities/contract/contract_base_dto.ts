// The contract families' shared views. Rent contracts take them on; sale and new-home contracts
// would too. Nothing reads a record through them.
import type { DateTime } from '@qimu/core/model/date_time';
import type { IDto } from '@qimu/core/model/dto';
import type { ContractDealerDto, ContractDocumentDto, ContractRoomDto } from './contract_related_dto';

/** Any contract as a list item. */
export interface ContractListBaseDto extends IDto {
  readonly id: string;
  readonly internalId: string;
  readonly date: DateTime | null;
  readonly no: string;
  readonly sn: string;
  readonly amount: number;
}

/** A contract the platform brokered for a consignment, as a list item. */
export interface IntermediaContractListBaseDto extends ContractListBaseDto {
  readonly consignId: string;
  readonly intermediaconsignId: string;
  readonly consignDealerId: string;
  readonly contractRoom: ContractRoomDto;
}

/** Any contract in detail. */
export interface ContractDetailBaseDto extends ContractListBaseDto {
  readonly contractDocuments: readonly ContractDocumentDto[];
}

/** A brokered contract in detail. */
export interface IntermediaContractDetailBaseDto
  extends IntermediaContractListBaseDto, ContractDetailBaseDto {
  readonly requirementDealerId: string;
  readonly requirementDealerName: string;
  readonly contractDealer: readonly ContractDealerDto[];
}
