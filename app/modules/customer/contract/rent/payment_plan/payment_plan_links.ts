// Opening the all-periods and period pages: pushed with the plan's controller as an argument, so
// they show the periods it loaded and find the neighbours of a merged period.
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { contractPaymentPlanAllPageInfo, contractPaymentPlanInfoPageInfo } from '../../contract_page_infos';
import { argValue } from '../../../../resource/utils/route_args';
import { ContractPaymentPlanController } from './contract_payment_plan_controller';
import { RentContractRentalPlanDto } from '../../../../../domain/entities/contract/rent_contract_rental_plan_dto';

export interface PlanAllArgs {
  controller: ContractPaymentPlanController;
  datas: readonly RentContractRentalPlanDto[];
}

export interface PlanInfoArgs {
  controller: ContractPaymentPlanController;
  plan: RentContractRentalPlanDto;
  /** The period whose page opened this one. */
  fromId: string | null;
}

export function openAllPeriods(controller: ContractPaymentPlanController, nav: Navigator = container.find(Navigator)): void {
  const args: PlanAllArgs = { controller, datas: controller.datas ?? [] };
  nav.push(contractPaymentPlanAllPageInfo.path, { args }).catch((error: unknown) => logger.error('opening all payment periods failed', error));
}

export function openPeriod(controller: ContractPaymentPlanController, plan: RentContractRentalPlanDto, fromId: string | null = null, nav: Navigator = container.find(Navigator)): void {
  const args: PlanInfoArgs = { controller, plan, fromId };
  nav.push(contractPaymentPlanInfoPageInfo.path, { args }).catch((error: unknown) => logger.error('opening a payment period failed', error));
}

/**
 * A linked period from a period page: when it is the page below (the one that opened this page),
 * back to it; otherwise its own page on top. Two merged periods never stack more than one page each.
 */
export function openLinkedPeriod(args: PlanInfoArgs, linked: RentContractRentalPlanDto, nav: Navigator = container.find(Navigator)): void {
  if (linked.id === args.fromId) {
    nav.pop().catch((error: unknown) => logger.error('going back to a payment period failed', error));
    return;
  }
  openPeriod(args.controller, linked, args.plan.id, nav);
}

export function planAllArgs(args: unknown): PlanAllArgs | null {
  const controller = argValue(args, 'controller');
  const datas = argValue(args, 'datas');
  if (!(controller instanceof ContractPaymentPlanController) || !Array.isArray(datas)) return null;
  return { controller, datas: datas.filter((d): d is RentContractRentalPlanDto => d instanceof RentContractRentalPlanDto) };
}

export function planInfoArgs(args: unknown): PlanInfoArgs | null {
  const controller = argValue(args, 'controller');
  const plan = argValue(args, 'plan');
  const fromId = argValue(args, 'fromId');
  if (!(controller instanceof ContractPaymentPlanController) || !(plan instanceof RentContractRentalPlanDto)) return null;
  return { controller, plan, fromId: typeof fromId === 'string' ? fromId : null };
}
