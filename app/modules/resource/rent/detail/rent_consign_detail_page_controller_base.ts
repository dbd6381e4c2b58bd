// The rent detail's controller base: the kind, its domain service, the recent deals of the
// estate, the schools, the quick-consult questions and the timeline, and the page's refresh.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { GetSystemOptionParams, type GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { container } from '@qimu/platform/container/container';
import { GetSchoolParams, type GetSchoolUseCase } from '../../../../domain/applications/cases/get_school_use_case';
import { RentBargainPaginator } from '../../../../domain/applications/domains/rent_bargain_paginator';
import { RentConsignDomain } from '../../../../domain/applications/domains/rent_consign_domain';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { ConsignDetailControllerBase } from '../../utils/consign_detail_controller_base';

export abstract class RentConsignDetailPageControllerBase extends ConsignDetailControllerBase<RentConsignDetailDto> {
  readonly domain = RentConsignDomain.create();
  readonly bargainPaginator = RentBargainPaginator.create();

  get resourceType(): ResourceType {
    return ResourceType.RENT_CONSIGN;
  }

  get getSchoolUseCase(): GetSchoolUseCase {
    return this.domain.getSchoolUseCase;
  }

  get getQuickConsultUseCase(): GetSystemOptionUseCase {
    return this.domain.getSystemOptionUseCase;
  }

  get timelinePaginator(): InfiniteScrollPaginator<unknown> {
    return this.domain.timelinePaginator as InfiniteScrollPaginator<unknown>;
  }

  abstract runDetailUseCase(): Promise<void>;

  /** The detail, the schools and the questions together; fails with the first failure, toasted once. */
  async onRefresh(): Promise<void> {
    const all = async (): Promise<void> => {
      const results = await Promise.allSettled([
        this.runDetailUseCase(),
        this.getSchoolUseCase.run(new GetSchoolParams({ id: this.params.id, resourceType: this.resourceType })),
        this.getQuickConsultUseCase.run(new GetSystemOptionParams({ optionCode: this.getQuickConsultAction() })),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    };
    const toast = container.tryFind(ToastProvider);
    await (toast ? toast.errorMask(all) : all());
  }

  /** After a detail arrived: the estate's recent deals (page size 10) and the activity banners. */
  protected afterDetail(detail: RentConsignDetailDto | null): void {
    this.setDetail(detail);
    if (!detail) return;
    this.bargainPaginator.pageSize = 10;
    this.bargainPaginator.queryParams = { estateId: detail.estateId };
    this.bargainPaginator.loadFirstPage().catch((error: unknown) => logger.debug('the recent deals failed', error));
    this.runBannerActivity(detail);
  }

  override onClose(): void {
    this.bargainPaginator.dispose();
    super.onClose();
  }
}
