// A tenant's rent contract in detail (GET rent-contracts/<id>, cached through its writer): parties,
// documents, the room and the plan period due.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { PayPeriodType } from '@qimu/app/domain/enums/pay_period_type';
import { RentContractStatus } from '@qimu/app/domain/enums/rent_contract_stauts';
import type { ContractDetailBaseDto, IntermediaContractDetailBaseDto } from './contract_base_dto';
import { ContractDealerDto, ContractDocumentDto, ContractRoomDto } from './contract_related_dto';
import { RentContractListDto } from './rent_contract_list_dto';
import { RentContractRentalPlanDto } from './rent_contract_rental_plan_dto';

export class RentContractDetailDto
  extends dto<RentContractDetailDto>('RentContractDetailDto')({
    // The detail declares internalId first; its writer keeps that order.
    internalId: field.text(),
    id: field.text(),
    date: field.dateTime(),
    dateBegin: field.dateTime(),
    dateEnd: field.dateTime(),
    no: field.text(),
    sn: field.text(),
    amount: field.lenientDouble(),
    price: field.lenientDouble(),
    status: field.enumeration(RentContractStatus, { default: RentContractStatus.RENT }),
    requirementDealerId: field.text(),
    requirementDealerName: field.text(),
    consignId: field.text(),
    intermediaconsignId: field.text(),
    consignDealerId: field.text(),
    /** The parties. */
    contractDealer: field.recordList(() => ContractDealerDto),
    /** Offered on the detail page only when not empty. */
    contractDocuments: field.recordList(() => ContractDocumentDto),
    daysAheadOfPay: field.lenientInt(),
    // A missing flag means trusted.
    rentTrusted: field.bool({ default: true }),
    foregiftCount: field.lenientDouble(),
    foregiftName: field.text(),
    forefgiftperiordType: field.int(),
    payCount: field.lenientDouble(),
    payName: field.text(),
    payPeriodType: field.enumeration(PayPeriodType, { default: PayPeriodType.YEAR }),
    contractRoom: field.record(() => ContractRoomDto),
    /** The plan period shown as the amount due. */
    rentContractRentalPlan: field.record(() => RentContractRentalPlanDto, { optional: true }),
    coverUrl: field.text(),
    hasLocks: field.bool(),
  })
  implements ContractDetailBaseDto, IntermediaContractDetailBaseDto
{
  /**
   * The contract card's record. The deposit count, its period type and the pay name are left at
   * the list defaults: the card does not show them.
   */
  toListDto(): RentContractListDto {
    return new RentContractListDto({
      id: this.id,
      internalId: this.internalId,
      date: this.date,
      dateBegin: this.dateBegin,
      dateEnd: this.dateEnd,
      no: this.no,
      sn: this.sn,
      amount: this.amount,
      price: this.price,
      status: this.status,
      consignId: this.consignId,
      intermediaconsignId: this.intermediaconsignId,
      consignDealerId: this.consignDealerId,
      contractRoom: this.contractRoom,
      foregiftName: this.foregiftName,
      payPeriodType: this.payPeriodType,
      coverUrl: this.coverUrl,
      hasLocks: this.hasLocks,
    });
  }
}
