// The home's three recommendation lists: each pager made when first asked for (the footer asks
// for the shown one, the lists below the first screen for theirs). Loaded by the home's
// controller once the first frame is painted: the first frame draws no list.
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { AgentProjectPaginator } from '../../../domain/applications/domains/agent_project_paginator';
import { RentConsignPaginator } from '../../../domain/applications/domains/rent_consign_paginator';
import { SaleConsignPaginator } from '../../../domain/applications/domains/sale_consign_paginator';

export class HomeLists {
  /** The recommendations' tabs (二手房, 新房, 租房). */
  readonly tabs = new QxTabController(3);
  private sale: SaleConsignPaginator | null = null;
  private project: AgentProjectPaginator | null = null;
  private rent: RentConsignPaginator | null = null;

  get salePaginator(): SaleConsignPaginator {
    return (this.sale ??= new SaleConsignPaginator());
  }

  get projectPaginator(): AgentProjectPaginator {
    return (this.project ??= new AgentProjectPaginator());
  }

  get rentPaginator(): RentConsignPaginator {
    return (this.rent ??= new RentConsignPaginator());
  }

  /** The shown tab's list. */
  get selectedPaginator(): SaleConsignPaginator | AgentProjectPaginator | RentConsignPaginator {
    switch (this.tabs.index) {
      case 1:
        return this.projectPaginator;
      case 2:
        return this.rentPaginator;
      default:
        return this.salePaginator;
    }
  }

  /** Every list's first page again; their failures show in their own lists. */
  loadFirstPages(): void {
    for (const paginator of [this.salePaginator, this.projectPaginator, this.rentPaginator]) paginator.loadFirstPage().catch(() => {});
  }

  dispose(): void {
    this.sale?.dispose();
    this.project?.dispose();
    this.rent?.dispose();
  }
}
