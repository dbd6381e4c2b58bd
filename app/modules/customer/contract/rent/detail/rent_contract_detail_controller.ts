// One rent contract in full, shown first from the customer's own stored copy (also offline),
// then from the server. A page opened without a contract id loads nothing and shows its error.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { GetRentContractParams } from '../../../../../domain/applications/cases/get_rent_contract_use_case';
import { RentContractDomain } from '../../../../../domain/applications/domains/rent_contract_domain';

export class RentContractDetailController implements Lifecycle {
  static readonly typeName = 'RentContractDetailController';

  readonly domain = RentContractDomain.create();

  constructor(
    readonly id: string,
    private readonly scope: Scope = container,
  ) {}

  get useCase() {
    return this.domain.getRentContractUseCase;
  }

  /** No contract to load: the route came without its id. */
  get missingId(): boolean {
    return this.id === '';
  }

  onInit(): void {
    this.onRefresh().catch(() => {
      // Toasted; the page shows its error view while it has no record.
    });
  }

  /** Loads the contract; a failure is toasted and rethrown. */
  async onRefresh(): Promise<void> {
    if (this.missingId) return;
    await this.scope.find(ToastProvider).errorMask(() => this.useCase.run(new GetRentContractParams({ id: this.id })));
  }

  onClose(): void {
    this.domain.dispose();
  }
}
