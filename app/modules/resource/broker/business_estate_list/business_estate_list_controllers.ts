// The main estates of a broker or a store, page by page, under the record handed in.
import { container, type Lifecycle } from '@qimu/platform/container/container';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { Domain } from '@qimu/core/application/domain/domain';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import { WorkshopDomain } from '../../../../domain/applications/domains/workshop_domain';
import type { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import type { BusinessEstateDto } from '../../../../domain/entities/embedded/business_estate_dto';
import type { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';

/**
 * Subclasses supply the id, the domain and the paginator as getters, not as values for a base
 * constructor. Their own fields are set only after super() returns, so the base must read the
 * getters later, from onReady on.
 */
abstract class BusinessEstateListControllerBase implements Lifecycle {
  abstract get recordId(): string;
  abstract get domain(): Domain;
  abstract get paginator(): InfiniteScrollPaginator<BusinessEstateDto>;

  /**
   * Nothing awaits the first load, so its rejection has to end here; without the catch it would
   * surface as an unhandled rejection.
   */
  onReady(): void {
    this.onRefresh().catch((error: unknown) => logger.debug('the main estates failed (toasted)', error));
  }

  async onRefresh(): Promise<void> {
    const paginator = this.paginator;
    // The record's id goes into the query before the load starts, and the result of with() is
    // assigned back so that loadFirstPage sees it. Each refresh sets it again.
    paginator.query = paginator.query.with({ params: { id: this.recordId } });
    await container.find(ToastProvider).errorMask(() => paginator.loadFirstPage());
  }

  /**
   * The domain is created by this very controller, so it is released together with it. A domain
   * shared between controllers would be disposed under the other one.
   */
  onClose(): void {
    this.domain.dispose();
  }
}

export class BrokerBusinessEstateListPageController extends BusinessEstateListControllerBase {
  static readonly typeName = 'BrokerBusinessEstateListPageController';
  /**
   * One domain per controller instance; the paginator getter below hands out this domain's
   * paginator, so the list state lives as long as the controller.
   */
  readonly brokerDomain = BrokerDomain.create();

  constructor(readonly data: BrokerInfoDto) {
    super();
  }

  get recordId(): string {
    return this.data.id;
  }

  get domain(): Domain {
    return this.brokerDomain;
  }

  get paginator(): InfiniteScrollPaginator<BusinessEstateDto> {
    return this.brokerDomain.businessEstatePaginator;
  }
}

export class WorkshopBusinessEstateListController extends BusinessEstateListControllerBase {
  static readonly typeName = 'WorkshopBusinessEstateListController';
  readonly workshopDomain = WorkshopDomain.create();

  constructor(readonly data: WorkshopDetailDto) {
    super();
  }

  get recordId(): string {
    return this.data.id;
  }

  get domain(): Domain {
    return this.workshopDomain;
  }

  get paginator(): InfiniteScrollPaginator<BusinessEstateDto> {
    return this.workshopDomain.businessEstatePaginator;
  }
}
