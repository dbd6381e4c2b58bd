// Drives the framework check page: a real paged list of the sandbox's sale listings (decoded on
// the paged-list worker) and one cached listing detail, so a browser test can page to the end and
// go offline.
import { SaleConsignDomain } from '../../../domain/applications/domains/sale_consign_domain';
import { GetSaleConsignParams } from '../../../domain/applications/cases/get_sale_consign_use_case';

export class FrameworkDemoPageController {
  readonly sales = SaleConsignDomain.create();

  onInit(): void {
    void this.sales.paginator.loadFirstPage();
  }

  loadMore(): void {
    void this.sales.paginator.loadNextPage();
  }

  openDetail(id: string): void {
    this.sales.getSaleConsignUseCase.run(new GetSaleConsignParams({ id })).catch(() => {
      // The failure stays in the use case's state, which the page shows.
    });
  }

  onClose(): void {
    this.sales.dispose();
  }
}
