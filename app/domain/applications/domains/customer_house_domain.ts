// The customer's houses: one service for the whole process, shared by the home page's house
// panel and the house list, detail and edit pages. A create or delete anywhere refreshes the
// list; an update refreshes the list and the detail last read. At sign-out both are cleared, so
// the next customer never sees the last one's houses, not even while their own load.
import { Domain } from '@qimu/core/application/domain/domain';
import { UserLogoutedEvent } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { CreateCustomerHouseUseCase } from '../cases/create_customer_house_use_case';
import { DeleteCustomerHouseUseCase } from '../cases/delete_customer_house_use_case';
import { GetAllCustomerHouseUseCase } from '../cases/get_all_customer_house_use_case';
import { GetCustomerHouseUseCase } from '../cases/get_customer_house_use_case';
import { UpdateCustomerHouseUseCase } from '../cases/update_customer_house_use_case';

export class CustomerHouseDomain extends Domain {
  static override readonly typeName: string = 'CustomerHouseDomain';
  private static shared: CustomerHouseDomain | null = null;

  /** The one instance of the process, made on first use. */
  static get instance(): CustomerHouseDomain {
    return (CustomerHouseDomain.shared ??= CustomerHouseDomain.create());
  }

  readonly getAllCustomerHouseUseCase = new GetAllCustomerHouseUseCase();
  readonly createCustomerHouseUseCase = new CreateCustomerHouseUseCase();
  readonly getCustomerHouseUseCase = new GetCustomerHouseUseCase();
  readonly deleteCustomerHouseUseCase = new DeleteCustomerHouseUseCase();
  readonly updateCustomerHouseUseCase = new UpdateCustomerHouseUseCase();

  protected override onInit(): void {
    this.subscribe(this.createCustomerHouseUseCase, () => this.refreshList());
    this.subscribe(this.deleteCustomerHouseUseCase, () => this.refreshList());
    this.subscribe(this.updateCustomerHouseUseCase, () => {
      this.refreshList();
      // The house last read, unless it was cleared since (a sign-out).
      const id = this.getCustomerHouseUseCase.value.params;
      if (id !== null) this.getCustomerHouseUseCase.run(id).catch((error: unknown) => this.logFailure(error));
    });
    // The session's sign-out reaches every handler of its payload type, these included.
    this.getEvent('onUserLogouted', UserLogoutedEvent).subscribe(() => {
      void this.getAllCustomerHouseUseCase.clear();
      void this.getCustomerHouseUseCase.clear();
    });
  }

  private refreshList(): void {
    this.getAllCustomerHouseUseCase.run().catch((error: unknown) => this.logFailure(error));
  }

  private logFailure(error: unknown): void {
    logger.error('CustomerHouseDomain: refreshing the houses failed', error);
  }
}
