// A store's page: the store (sent with the device's location; a cached copy first), the state of
// its service-commitments panel, and the opening of the store's recommended house lists.
import { action, makeObservable, observable } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { GetWorkshopParams } from '../../../../domain/applications/cases/get_workshop_use_case';
import { WorkshopDomain } from '../../../../domain/applications/domains/workshop_domain';
import type { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { freshTag } from '../../broker/broker_pages_shared';
import { ResourceTabData } from '../../broker/resource_tab_data';
import { workshopHouseListPageInfo } from '../workshop_page_infos';

export class WorkshopDetailController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'WorkshopDetailController';
  /**
   * Created with the controller and disposed of in onClose, so each store page has its own.
   */
  readonly workshopDomain = WorkshopDomain.create();
  serviceExpanded = true;
  /** The commitments pager's page; kept across collapses and rebuilds. */
  servicePage = 0;

  constructor(readonly params: GetWorkshopParams) {
    super();
    // The annotated fields must exist by now, which their initialisers see to. Only the panel's
    // two fields are made observable here; params stays a plain field.
    makeObservable(this, { serviceExpanded: observable, servicePage: observable, toggleService: action, setServicePage: action });
  }

  get useCase() {
    return this.workshopDomain.getWorkshopUseCase;
  }

  override onInit(): void {
    super.onInit();
    // Nobody awaits this first load, so the catch keeps a failure from becoming an unhandled
    // rejection.
    this.onRefresh().catch((error: unknown) => logger.debug('the store failed to load (toasted)', error));
  }

  async onRefresh(): Promise<void> {
    // Runs with the params given to the constructor, so a refresh asks for the same store again.
    await container.find(ToastProvider).errorMask(() => this.useCase.run(this.params));
  }

  /**
   * The domain and the use case are released first, the base class's own closing comes last.
   */
  override onClose(): void {
    this.workshopDomain.dispose();
    this.useCase.close();
    super.onClose();
  }

  toggleService(): void {
    this.serviceExpanded = !this.serviceExpanded;
  }

  /**
   * Takes the zero-based page that the pager works out from its scroll offset.
   */
  setServicePage(page: number): void {
    this.servicePage = page;
  }

  /** The store's recommended listings, opened on the kind chosen on the page; done when closed. */
  async toBrokerHouseListPage(workshop: WorkshopDetailDto, resourceType: ResourceType, saleTotal: number, rentTotal: number): Promise<void> {
    // A kind gets a tab only when its total is above zero, the sale tab first: totals of 3 and 0
    // give the sale tab alone.
    const tabs = [
      ...(saleTotal > 0 ? [new ResourceTabData('二手房', ResourceType.SALE_CONSIGN)] : []),
      ...(rentTotal > 0 ? [new ResourceTabData('租房', ResourceType.RENT_CONSIGN)] : []),
    ];
    // The tag is made anew for each opening, so two openings of the list do not share one.
    await container.find(Navigator).pushForResult(workshopHouseListPageInfo.path, { args: { workshop, tabs, resourceType, tag: freshTag() } });
  }
}
