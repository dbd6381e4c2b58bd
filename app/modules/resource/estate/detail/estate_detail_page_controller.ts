// One estate's detail: the estate record (shown from the local store first) and, beside it, the
// estate's three latest sale deals for the homes panel. Each page has its own domain service.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { GetEstateParams } from '../../../../domain/applications/cases/get_estate_use_case';
import { EstateDomain } from '../../../../domain/applications/domains/estate_domain';
import { SaleBargainPaginationUseCase } from '../../../../domain/applications/domains/sale_bargain_paginator';
import type { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import type { SaleBargainDto } from '../../../../domain/entities/deal/sale_bargain_dto';

export class EstateDetailPageController implements Lifecycle {
  static readonly typeName = 'EstateDetailPageController';

  readonly estateDomain = EstateDomain.create();
  readonly bargainUseCase = new SaleBargainPaginationUseCase();
  infoExpanded = false;
  latestBargains: readonly SaleBargainDto[] = [];
  /** Counts the deal updates: the homes panel starts again at its sale tab on each. */
  bargainsVersion = 0;

  constructor(readonly estateParams: GetEstateParams) {
    makeObservable<EstateDetailPageController, 'setLatestBargains'>(this, {
      infoExpanded: observable,
      latestBargains: observableRef,
      bargainsVersion: observable,
      toggleInfo: action,
      setLatestBargains: action,
    });
  }

  get getEstateUseCase() {
    return this.estateDomain.getEstateUseCase;
  }

  get estate(): EstateDetailDto | null {
    return this.getEstateUseCase.value.data;
  }

  onReady(): void {
    // Already toasted; logged rather than left unhandled.
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate detail'));
  }

  /** The deals (not awaited, failures only logged) and the estate (toasted and rethrown). */
  async onRefresh(): Promise<void> {
    const id = this.estateParams.id;
    this.bargainUseCase
      .run({ currentPage: '1', pageSize: '3', sort: '1', estateId: id, city: 'CZ' })
      .then((page) => this.setLatestBargains(page?.list ?? []))
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate latest deals'));
    const toast = container.tryFind(ToastProvider);
    const load = () => this.getEstateUseCase.run(this.estateParams);
    await (toast ? toast.errorMask(load) : load());
  }

  toggleInfo(): void {
    this.infoExpanded = !this.infoExpanded;
  }

  private setLatestBargains(list: readonly SaleBargainDto[]): void {
    this.latestBargains = [...list];
    this.bargainsVersion += 1;
  }

  onClose(): void {
    this.bargainUseCase.close();
    this.estateDomain.dispose();
  }
}
