// The house list ("我的房产") shows the process-wide list of the customer's houses: the home's
// panel loads it at sign-in and the house service reloads it after every change, so opening the
// page asks for nothing. A retry of a failed load toasts as well.
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';

export class CustomerHouseListController implements Lifecycle {
  static readonly typeName = 'CustomerHouseListController';

  constructor(readonly domain: CustomerHouseDomain = CustomerHouseDomain.instance) {}

  get getAllCustomerHouseUseCase() {
    return this.domain.getAllCustomerHouseUseCase;
  }

  onReady(): void {
    // Signed in while the home's panel had not asked yet (or was never shown): the list loads now.
    const houses = this.getAllCustomerHouseUseCase;
    if (houses.value.data === null && !houses.isRunning && houses.value.error === null) this.onRefresh();
  }

  onRefresh(): void {
    const toast = container.tryFind(ToastProvider);
    const load = () => this.getAllCustomerHouseUseCase.run();
    (toast ? toast.errorMask(load) : load()).catch((error: unknown) => AppErrorGuard.instance.handle(error, 'customer houses'));
  }
}
