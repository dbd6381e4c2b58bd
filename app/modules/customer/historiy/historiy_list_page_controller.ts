// The browsing history: one batch request each time the page opens (nothing is kept), shown in
// three tabs of the same answer. Its failure stays in the use case for the tabs to show.
import type { Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { HistoriyDomain } from '../../../domain/applications/domains/historiy_domain';

export interface HistoriyTab {
  tab: string;
  value: 'sales' | 'projects' | 'rents';
  type: ResourceType;
}

export const historiyTabs: readonly HistoriyTab[] = Object.freeze([
  { tab: '二手房', value: 'sales', type: ResourceType.SALE_CONSIGN },
  { tab: '新房', value: 'projects', type: ResourceType.AGENT_PROJECT },
  { tab: '租房', value: 'rents', type: ResourceType.RENT_CONSIGN },
]);

export class HistoriyListPageController implements Lifecycle {
  static readonly typeName = 'HistoriyListPageController';

  readonly historiyDomain = HistoriyDomain.create();
  readonly tabs = historiyTabs;
  tabController!: QxTabController;

  onInit(): void {
    this.tabController = new QxTabController(this.tabs.length, 0);
    this.onRefresh();
  }

  get getAllHistoriyUseCase() {
    return this.historiyDomain.getAllHistoriyUseCase;
  }

  onRefresh(): void {
    this.getAllHistoriyUseCase.run().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'browsing history'));
  }

  onClose(): void {
    this.historiyDomain.dispose();
  }
}
