// The controller base the sale and rent listing details share: the kind's domain service gives
// the schools, the quick-consult questions and the timeline; the page's refresh loads the detail
// with them; a detail that arrived loads the estate's recent deals and the activity banners.
import type { Domain } from '@qimu/core/application/domain/domain';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { GetSystemOptionParams, type GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { logger } from '@qimu/core/logger';
import { GetSchoolParams, type GetSchoolUseCase } from '../../../domain/applications/cases/get_school_use_case';
import type { BargainBasePaginator } from '../../../domain/applications/domains/bargain_base_paginator';
import type { HouseTimelineBasePaginator } from '../../../domain/applications/domains/house_timeline_base_paginator';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import type { BargainBaseDto } from '../../../domain/entities/deal/bargain_base_dto';
import { ConsignDetailControllerBase } from './consign_detail_controller_base';

/** What a listing kind's domain service offers the detail page. */
export interface ListingDetailDomain extends Domain {
  readonly getSchoolUseCase: GetSchoolUseCase;
  readonly getSystemOptionUseCase: GetSystemOptionUseCase;
  readonly timelinePaginator: HouseTimelineBasePaginator;
}

export abstract class ListingDetailControllerBase<
  D extends ResourceDetailBaseDto,
  M extends ListingDetailDomain = ListingDetailDomain,
  B extends BargainBaseDto = BargainBaseDto,
> extends ConsignDetailControllerBase<D> {
  abstract override readonly domain: M;
  abstract readonly bargainPaginator: BargainBasePaginator<B>;

  get getSchoolUseCase(): GetSchoolUseCase {
    return this.domain.getSchoolUseCase;
  }

  get getQuickConsultUseCase(): GetSystemOptionUseCase {
    return this.domain.getSystemOptionUseCase;
  }

  get timelinePaginator(): InfiniteScrollPaginator<unknown> {
    return this.domain.timelinePaginator as InfiniteScrollPaginator<unknown>;
  }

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
    await this.refreshing(all);
  }

  /** After the detail load: the estate's recent deals (page size 10) when a record came; the activity banners always. */
  protected override afterDetail(detail: D | null): void {
    this.setDetail(detail);
    if (detail) {
      this.bargainPaginator.pageSize = 10;
      this.bargainPaginator.query = this.bargainPaginator.query.with({ params: { estateId: detail.estateId } });
      this.bargainPaginator.loadFirstPage().catch((error: unknown) => logger.debug('the recent deals failed', error));
    }
    this.runBannerActivity(detail);
  }

  override onClose(): void {
    this.bargainPaginator.dispose();
    super.onClose();
  }
}
