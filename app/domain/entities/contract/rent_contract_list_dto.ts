// A tenant's rent contract as an item of GET rent-contracts/all: a contract card.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { PayPeriodType } from '@qimu/app/domain/enums/pay_period_type';
import { RentContractStatus } from '@qimu/app/domain/enums/rent_contract_stauts';
import type { ContractListBaseDto, IntermediaContractListBaseDto } from './contract_base_dto';
import { ContractRoomDto } from './contract_related_dto';

export class RentContractListDto
  extends dto<RentContractListDto>('RentContractListDto')({
    /** The contract's own id; the card's lock icon opens the smart-lock page with it. */
    id: field.text(),
    internalId: field.text(),
    /** Signing date. */
    date: field.dateTime(),
    /** The lease term. */
    dateBegin: field.dateTime(),
    dateEnd: field.dateTime(),
    no: field.text(),
    sn: field.text(),
    amount: field.lenientDouble(),
    /** Rent per month. */
    price: field.lenientDouble(),
    status: field.enumeration(RentContractStatus, { default: RentContractStatus.RENT }),
    consignId: field.text(),
    intermediaconsignId: field.text(),
    consignDealerId: field.text(),
    contractRoom: field.record(() => ContractRoomDto),
    foregiftCount: field.lenientDouble(),
    /** The deposit, as a text. */
    foregiftName: field.text(),
    // A plain JSON integer, unlike the lenient numbers around it.
    forefgiftperiordType: field.int(),
    payName: field.text(),
    payPeriodType: field.enumeration(PayPeriodType, { default: PayPeriodType.YEAR }),
    coverUrl: field.text(),
    /** The home has smart locks. */
    hasLocks: field.bool(),
  })
  implements ContractListBaseDto, IntermediaContractListBaseDto {}
