// One tab of "我的找房": the customer's requirements of one kind, through the tab's own service.
// The tab reloads on every change and delete event of its kind, whichever page raised it, and
// stops listening when the list page closes.
import { container } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ControllerBase } from '@qimu/core/application/controller_base';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { CustomerRequirementDomainBase } from '../../../../domain/applications/domains/customer_requirement_domain_base';
import { CustomerRentRequirementDomain } from '../../../../domain/applications/domains/customer_rent_requirement_domain';
import { CustomerSaleRequirementDomain } from '../../../../domain/applications/domains/customer_sale_requirement_domain';
import type { CustomerRequirementListBaseDto } from '../../../../domain/entities/requirement/customer_requirement_base_dto';
import type { IDto } from '@qimu/core/model/dto';
import { requirementRentDetailPageInfo, requirementSaleDetailPageInfo } from '../requirement_page_infos';

export abstract class RequirementListTabViewControllerBase<L extends CustomerRequirementListBaseDto> extends ControllerBase {
  private closed = false;

  constructor(readonly domain: CustomerRequirementDomainBase<L, IDto>) {
    super();
  }

  /** The kind's detail route, which a card opens with its "id". */
  abstract get detailPath(): string;

  get allRequirementsUseCase(): UseCase<void, readonly L[] | null> {
    return this.domain.allRequirementsUseCase;
  }

  override onInit(): void {
    const requirementChange = (): void => this.onRefresh();
    this.disposables.add(this.domain.onRequirementChange.subscribe(requirementChange), this.domain.onRequirementDelete.subscribe(requirementChange));
    this.onRefresh();
  }

  /** Starts a reload and returns; a failure is toasted, and the tab keeps the list it had. */
  onRefresh(): void {
    if (this.closed) return;
    container
      .find(ToastProvider)
      .errorMask(() => this.allRequirementsUseCase.run())
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'requirement list'));
  }

  override onClose(): void {
    this.closed = true;
    this.domain.dispose();
    this.allRequirementsUseCase.close();
    super.onClose();
  }
}

export class RequirementSaleListTabViewController extends RequirementListTabViewControllerBase<CustomerRequirementListBaseDto> {
  static readonly typeName = 'RequirementSaleListTabViewController';

  constructor() {
    super(CustomerSaleRequirementDomain.create() as unknown as CustomerRequirementDomainBase<CustomerRequirementListBaseDto, IDto>);
  }

  get detailPath(): string {
    return requirementSaleDetailPageInfo.path;
  }
}

export class RequirementRentListTabViewController extends RequirementListTabViewControllerBase<CustomerRequirementListBaseDto> {
  static readonly typeName = 'RequirementRentListTabViewController';

  constructor() {
    super(CustomerRentRequirementDomain.create() as unknown as CustomerRequirementDomainBase<CustomerRequirementListBaseDto, IDto>);
  }

  get detailPath(): string {
    return requirementRentDetailPageInfo.path;
  }
}
