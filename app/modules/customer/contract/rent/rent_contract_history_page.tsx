// "历史合同": the ended and revoked contracts the list had when this page was opened.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { RentContractListDto } from '../../../../domain/entities/contract/rent_contract_list_dto';
import { argValue } from '../../../resource/utils/route_args';
import { ContractCards } from '../list/contract_list_page';

/** The contracts handed to the page, or none when its arguments hold none. */
export function historyArgs(args: unknown): RentContractListDto[] | null {
  const contracts = argValue(args, 'contracts');
  return Array.isArray(contracts) && contracts.every((c) => c instanceof RentContractListDto) ? contracts : null;
}

export function RentContractHistoryPage(): ReactNode {
  const contracts = historyArgs(useRoute().args) ?? [];
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="历史合同" />}>
      <ContractCards contracts={contracts} />
    </MyScaffold>
  );
}
