// "合同协议": the customer's contracts in force, shown once the customer is certified, with the
// ended ones a tap away on the history page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { RentContractListDto } from '../../../../domain/entities/contract/rent_contract_list_dto';
import { assetUrl } from '../../../../widgets/resource_image';
import { RentContractListItem } from '../../widgets/rent_contract_list_item';
import { openContractDetail, openContractLocks, openRoute, userInfoRoute } from '../contract_links';
import { contractListPageInfo, rentContractHistoryPageInfo } from '../contract_page_infos';
import { ContractListController, currentContracts, historyContracts } from './contract_list_controller';

export { contractListPageInfo };
export { ContractListBinding } from './contract_list_binding';

export const certifyFirstText = '为了保护您的信息安全，合同协议需实名认证后方可查看';

/**
 * No tag is passed, matching the untagged registration in the binding; the contract detail page,
 * which may be open several times, looks its controller up by tag instead.
 */
export function ContractListPage(): ReactNode {
  return <PageBase type={ContractListController}>{(controller) => <ContractListView controller={controller} />}</PageBase>;
}

/** The contract cards of the list and the history page. */
export function ContractCards({ contracts }: { contracts: readonly RentContractListDto[] }): ReactNode {
  // The contract's id is the React key and the argument of both taps, so ids must be distinct
  // within one list.
  return (
    <div data-testid="contract-list" style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
      {contracts.map((contract) => (
        <RentContractListItem key={contract.id} contract={contract} onTap={() => openContractDetail(contract.id)} onLockTap={() => openContractLocks(contract.id)} />
      ))}
    </div>
  );
}

export const ContractListView = observer(function ContractListView({ controller }: { controller: ContractListController }): ReactNode {
  const certified = controller.currentUser.certified;
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="合同协议" />} bottomNavigationBar={certified ? <HistoryButton controller={controller} /> : null}>
      {certified ? <ContractListBody controller={controller} /> : <CertificationGate />}
    </MyScaffold>
  );
});

/**
 * Goes through `openRoute`, so a build that has no profile page answers the tap with a toast
 * instead of a failed navigation.
 */
function CertificationGate(): ReactNode {
  return (
    <EmptyStateWidget
      cover={<img src={assetUrl('assets/icons/cover_user_certified.png')} alt="" style={{ width: w(150), height: w(150), display: 'block' }} />}
      content={certifyFirstText}
      buttonText="进行实名认证"
      onTap={() => openRoute(userInfoRoute)}
    />
  );
}

/**
 * The load was started in the controller's `onInit`, whether or not the customer was certified, so
 * this body only watches the use case and starts nothing itself. The reload's rejection is
 * swallowed because `onReFresh` has already toasted it before rethrowing.
 */
const ContractListBody = observer(function ContractListBody({ controller }: { controller: ContractListController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.useCase}
      loadingBuilder={() => <ListItemSkeleton rows={8} />}
      errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => void controller.onReFresh().catch(() => {}) })}
      builder={(list) => {
        // A null list counts as empty. With three contracts of which two have status RENT, two
        // cards are drawn; with only ended ones, the empty text shows while the history button
        // still appears below.
        const current = currentContracts(list);
        return current.length === 0 ? <EmptyStateWidget content="暂无合同数据" /> : <ContractCards contracts={current} />;
      }}
    />
  );
});

const HistoryButton = observer(function HistoryButton({ controller }: { controller: ContractListController }): ReactNode {
  const state = controller.useCase.value;
  // Without data there is nothing to filter, so the button stays away until a load has brought at
  // least one contract whose status is not RENT.
  const history = state.hasData ? historyContracts(state.data) : [];
  if (history.length === 0) return null;
  const open = (): void => {
    // The filtered contracts travel in memory as `args`, and the path carries no id to load them
    // by. This pushes directly, without the `hasRoute` check of `openRoute`, so a rejected push is
    // caught and logged here.
    container.find(Navigator).push(rentContractHistoryPageInfo.path, { args: { contracts: history } }).catch((error: unknown) => logger.error('opening the contract history failed', error));
  };
  return <QxBottomButtonPanel mainButtonText="查看历史合同" mainTextColor="#F5A822" mainButtonColor="rgba(245, 168, 34, 0.2)" onMainTap={open} />;
});
