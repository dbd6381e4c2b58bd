// The parts of a contract: the rented room, the parties, the documents, and the account record
// of the (unused) contract-account list.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ContractEntityType } from '@qimu/app/domain/enums/contract_entity_type';
import { CredentialType } from '@qimu/app/domain/enums/credential_type';
import { DealSide } from '@qimu/app/domain/enums/deal_side';

const contractType = field.enumeration(ContractEntityType, { default: ContractEntityType.SALE_CONTRACT });

/** The rented room of a contract; never absent in a contract (the empty record stands in). */
export class ContractRoomDto extends dto<ContractRoomDto>('ContractRoomDto')({
  contractType,
  contractId: field.text(),
  estateId: field.text(),
  roomId: field.text(),
  roomNo: field.text(),
  /** Shown on the contract card. */
  address: field.text(),
  buildingId: field.text(),
  buildingNo: field.text(),
  floorFromId: field.text(),
  floorFromNo: field.text(),
  unitId: field.text(),
  unitNo: field.text(),
  area: field.lenientDouble(),
  rooms: field.lenientInt(),
  halls: field.lenientInt(),
  bathrooms: field.lenientInt(),
  floorTotal: field.lenientInt(),
  // A real, unlike the other counts.
  kitchens: field.lenientDouble(),
}) {}

/** One party of a contract with the agent acting for it. No page reads these. */
export class ContractDealerDto extends dto<ContractDealerDto>('ContractDealerDto')({
  contractType,
  contractId: field.text(),
  side: field.enumeration(DealSide, { default: DealSide.OWNER }),
  customerId: field.text(),
  name: field.text(),
  // These four default to 1, not 0.
  type: field.lenientInt({ default: 1 }),
  gender: field.lenientInt({ default: 1 }),
  mobile: field.text(),
  credentialType: field.enumeration(CredentialType, { default: CredentialType.IDCARD }),
  credentialOtherTypeName: field.text(),
  credentialNo: field.text({ secret: true }), // an ID number: kept out of logs
  agentName: field.text(),
  agentType: field.lenientInt({ default: 1 }),
  agentGender: field.lenientInt({ default: 1 }),
  agentMobile: field.text(),
  agentCredentialType: field.enumeration(CredentialType, { default: CredentialType.IDCARD }),
  agentCredentialOtherTypeName: field.text(),
  agentCredentialNo: field.text(),
}) {}

/** One document of a contract, opened by the PDF page. */
export class ContractDocumentDto extends dto<ContractDocumentDto>('ContractDocumentDto')({
  contractType,
  contractId: field.text(),
  /** The entry in the document choice and the PDF page's title. */
  name: field.text(),
  pdfUrl: field.text(),
}) {}

/** An item of the contract-account list; that list is never fetched, so it carries no fields. */
export class ContractAccountDto extends dto<ContractAccountDto>('ContractAccountDto')({}) {}
