// The customer's rent contracts: the ones in force on the list, the others on the history page.
// The contracts load at once, also before the customer is certified (the page shows them only
// once certified; the server guards them itself).
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { RentContractDomain } from '../../../../domain/applications/domains/rent_contract_domain';
import type { RentContractListDto } from '../../../../domain/entities/contract/rent_contract_list_dto';
import { UserEx } from '../../../../domain/entities/user/user_ex';
import { RentContractStatus } from '../../../../domain/enums/rent_contract_stauts';

const notCertified = new UserEx();

/** The contracts in force, in the server's order. */
export function currentContracts(list: readonly RentContractListDto[] | null): RentContractListDto[] {
  return (list ?? []).filter((c) => c.status === RentContractStatus.RENT);
}

/** The ended and revoked contracts, in the server's order. */
export function historyContracts(list: readonly RentContractListDto[] | null): RentContractListDto[] {
  return (list ?? []).filter((c) => c.status !== RentContractStatus.RENT);
}

export class ContractListController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'ContractListController';

  readonly domain = RentContractDomain.create();

  constructor(private readonly scope: Scope = container) {
    super();
  }

  get useCase() {
    return this.domain.getAllRentContractsUseCase;
  }

  /** The signed-in user, or one who is not certified while nobody is. */
  get currentUser(): UserEx {
    const user = this.user.get();
    return user instanceof UserEx ? user : notCertified;
  }

  override onInit(): void {
    super.onInit();
    this.onReFresh().catch(() => {
      // Toasted; the page shows its error view while it has no list.
    });
  }

  /** Loads the contracts; a failure is toasted and rethrown. */
  async onReFresh(): Promise<void> {
    await this.scope.find(ToastProvider).errorMask(() => this.useCase.run());
  }

  override onClose(): void {
    super.onClose();
    this.domain.dispose();
  }
}
