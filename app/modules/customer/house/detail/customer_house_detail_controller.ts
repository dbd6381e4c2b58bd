// One of the customer's houses: the record lives in the process-wide house service (which reloads
// it after an edit), the estate's three latest deals and three listings in use cases of this page.
// The estate lists load with the house and again whenever a loaded house names another estate.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { StreamSubscription } from '@qimu/core/application/rx_extension';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';
import { SaleBargainPaginationUseCase } from '../../../../domain/applications/domains/sale_bargain_paginator';
import { SaleConsignPaginationUseCase } from '../../../../domain/applications/domains/sale_consign_paginator';
import { CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { editCustomerHousePageInfo } from '../house_page_infos';
import { appNavigator } from '../../../../utils/app_navigator';
import { showQxDialog } from '../../../../widgets/qx_dialog';

export class CustomerHouseDetailController implements Lifecycle {
  static readonly typeName = 'CustomerHouseDetailController';

  readonly bargainUseCase = new SaleBargainPaginationUseCase();
  readonly saleUseCase = new SaleConsignPaginationUseCase();
  private houseSubscription: StreamSubscription | null = null;
  /** The estate whose lists were asked for last: a reload of the same house asks again only for another one. */
  private listedEstate: string | null = null;
  private closed = false;

  constructor(
    readonly id: string,
    readonly domain: CustomerHouseDomain = CustomerHouseDomain.instance,
  ) {
    makeObservable<CustomerHouseDetailController, 'listedEstate' | 'setListedEstate'>(this, { listedEstate: observable, setListedEstate: action });
  }

  private setListedEstate(estateId: string): void {
    this.listedEstate = estateId;
  }

  get getCustomerHouseUseCase() {
    return this.domain.getCustomerHouseUseCase;
  }

  /** The loaded house, or null while none is. */
  get house(): CustomerHouseDetailDto | null {
    const state = this.getCustomerHouseUseCase.value;
    return state.params === this.id ? state.data : null;
  }

  get isSaleConsign(): boolean {
    return (this.house?.customerSaleConsignId ?? '') !== '';
  }

  get isRentConsign(): boolean {
    return (this.house?.customerRentConsignId ?? '') !== '';
  }

  /** Whether the estate lists were asked for: a house without an estate has none to show. */
  get hasEstateLists(): boolean {
    return this.listedEstate !== null && this.listedEstate !== '';
  }

  onInit(): void {
    // A house shown earlier never shows on this page: the shared record starts empty.
    void this.getCustomerHouseUseCase.clear().then(() => {
      if (this.closed) return;
      // A reload after an edit brings the house again; its estate may have changed.
      this.houseSubscription = this.getCustomerHouseUseCase.listen((state) => {
        if (state.params === this.id && state.data) this.loadEstateLists(state.data.estateId);
      });
      this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'customer house'));
    });
  }

  /** The house (a failure toasted and rethrown); its estate's lists follow without waiting. */
  async onRefresh(): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    const load = () => this.getCustomerHouseUseCase.run(this.id);
    await (toast ? toast.errorMask(load) : load());
  }

  private loadEstateLists(estateId: string): void {
    if (this.closed || estateId === this.listedEstate) return;
    this.setListedEstate(estateId);
    if (estateId === '') return;
    const toast = container.tryFind(ToastProvider);
    const masked = (load: () => Promise<unknown>) => (toast ? toast.errorMask(load) : load()).catch((error: unknown) => AppErrorGuard.instance.handle(error, 'house estate lists'));
    void masked(() => this.bargainUseCase.run({ currentPage: '1', pageSize: '3', estateId }));
    void masked(() => this.saleUseCase.run({ currentPage: '1', pageSize: '3', filters: JSON.stringify({ estateId }) }));
  }

  /** The form in edit mode with the loaded house (the empty record when none is). */
  onEdit(): void {
    appNavigator()
      .push(editCustomerHousePageInfo.path, { args: this.house ?? CustomerHouseDetailDto.empty })
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'opening the house form'));
  }

  /** Asks first ("是否删除房产？"); "是" deletes, "否" changes nothing. */
  async onDeleteHouse(): Promise<void> {
    const confirmed = await showQxDialog<boolean>(appNavigator(), {
      title: '是否删除房产？',
      content: '删除将会清空房产信息',
      testId: 'house-delete-dialog',
      actions: [
        { text: '否', onTap: (close) => close(false) },
        { text: '是', primary: true, onTap: (close) => close(true) },
      ],
    });
    if (confirmed === true) await this.deleteHouse().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'deleting a house'));
  }

  /** Deletes the house (overlay "请稍后..."), then says so and closes the page. A failure is toasted; the page stays. */
  async deleteHouse(): Promise<void> {
    const record = this.house ?? CustomerHouseDetailDto.empty;
    const toast = container.find(ToastProvider);
    await toast.errorMask(() => toast.loadingMask(() => this.domain.deleteCustomerHouseUseCase.run(record.id), '请稍后...'));
    await toast.success('删除成功');
    await appNavigator().pop();
  }

  onClose(): void {
    this.closed = true;
    this.houseSubscription?.cancel();
    this.houseSubscription = null;
    this.bargainUseCase.close();
    this.saleUseCase.close();
  }
}
