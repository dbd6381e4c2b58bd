// "我的找房": the buy and rent tabs. Each tab's controller is registered here and made when its
// tab page is first built; both go with the page.
import { action, makeObservable, observable, reaction } from 'mobx';
import type { Scope } from '@qimu/platform/container/container';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { RequirementRentListTabViewController, RequirementSaleListTabViewController } from './requirement_list_tab_view_controller';

export class RequirementListController extends ControllerBase {
  static readonly typeName = 'RequirementListController';

  tabController = new QxTabController(2);
  /** 0 buy, 1 rent. */
  currentIndex = 0;

  constructor(private readonly scope: Scope) {
    super();
    makeObservable(this, { currentIndex: observable, onTabChange: action });
  }

  override onInit(): void {
    this.tabController = new QxTabController(2);
    this.disposables.add(reaction(() => this.tabController.index, () => this.onTabChange()));
    // Each replaces (and closes) what an earlier registration left.
    this.scope.delete(RequirementRentListTabViewController);
    this.scope.lazyPut(RequirementRentListTabViewController, () => new RequirementRentListTabViewController());
    this.scope.delete(RequirementSaleListTabViewController);
    this.scope.lazyPut(RequirementSaleListTabViewController, () => new RequirementSaleListTabViewController());
  }

  onTabChange(): void {
    this.currentIndex = this.tabController.index;
  }
}
