// The contract routes, apart from their pages, which load on first use. The history, all-periods
// and period pages are pushed with in-memory arguments only; their paths are ours.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const contractListPageInfo = pageInfo('/packages/contract/list/index', 'ContractList', '合同协议列表', true);
export const rentContractHistoryPageInfo = pageInfo('/packages/contract/history/index', 'CONTRACTHISTORY', '历史合同', true);
export const rentContractDetailPageInfo = pageInfo('/packages/contract/detail/index', 'CONTRACTDETAIL', '合同详情', true);
export const contractPaymentPlanPageInfo = pageInfo('/packages/contract/payment/plan/index', 'CONTRACTPAYMENTPLANLIST', '合同付租计划', true);
export const contractPaymentPlanAllPageInfo = pageInfo('/packages/contract/payment/plan/all', 'CONTRACTPAYMENTPLANALL', '全部付租计划', true);
export const contractPaymentPlanInfoPageInfo = pageInfo('/packages/contract/payment/plan/info', 'CONTRACTPAYMENTPLANINFO', '款项明细', true);
