// What the buy and rent requirement services share: the events that follow a change (raised
// after the create, update or delete use case succeeds, once per successful request), and the
// detail page's operations that need the toasts: assigning a broker and deleting.
import { container } from '@qimu/platform/container/container';
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import type { EventArgs } from '@qimu/core/application/event/event';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { BrokerListDto } from '../../entities/embedded/broker_list_dto';
import type { IDto } from '@qimu/core/model/dto';
import {
  AssignBrokerCustomerRequirementParam,
} from '../cases/assign_broker_customer_requirement_use_case_base';
import type { AssignBrokerCustomerRequirementUseCaseBase } from '../cases/assign_broker_customer_requirement_use_case_base';
import type { CustomerRequirmentTimelineBasePaginator } from './customer_requirment_timeline_base_paginator';

/** The delete confirmation: texts and the colour of the main action. */
export const deleteRequirementDialog = {
  title: '是否删除此找房卡？',
  message: '删除将会清空找房信息',
  cancelText: '取消',
  confirmText: '删除',
  confirmColor: 0xffee1d1d,
  /** Tapping outside does not close it. */
  dismissible: false,
} as const;

export type DeleteRequirementDialog = typeof deleteRequirementDialog;

/** What the page lends the delete: its dialog (true for "删除") and the closing of itself. */
export interface DeleteRequirementUi {
  confirm(dialog: DeleteRequirementDialog): Promise<boolean>;
  closePage(): void;
}

export abstract class CustomerRequirementDomainBase<L, D extends IDto> extends Domain {
  static override readonly typeName: string = 'CustomerRequirementDomainBase';

  /** The requirement in full (id → detail). */
  abstract get requirementUseCase(): UseCase<string, D | null>;
  abstract get createRequirementUseCase(): UseCase<D, D | null>;
  abstract get allRequirementsUseCase(): UseCase<void, readonly L[] | null>;
  abstract get updateRequirementUseCase(): UseCase<D, void>;
  abstract get assignBrokerUseCase(): AssignBrokerCustomerRequirementUseCaseBase;
  abstract get deleteRequirementUseCase(): UseCase<string, void>;
  abstract get timelinePaginator(): CustomerRequirmentTimelineBasePaginator;

  /** The kind's change event (created or updated). */
  abstract get onRequirementChange(): DomainEvent<EventArgs>;
  /** The kind's delete event. */
  abstract get onRequirementDelete(): DomainEvent<EventArgs>;
  protected abstract newChangeEvent(): EventArgs;
  protected abstract newDeleteEvent(): EventArgs;

  protected override onInit(): void {
    this.subscribe(this.createRequirementUseCase, () => this.onRequirementChange.broadcast(this.newChangeEvent()));
    this.subscribe(this.updateRequirementUseCase, () => this.onRequirementChange.broadcast(this.newChangeEvent()));
    this.subscribe(this.deleteRequirementUseCase, () => this.onRequirementDelete.broadcast(this.newDeleteEvent()));
  }

  private get toast(): ToastProvider {
    return container.find(ToastProvider);
  }

  /**
   * Assigns the broker the lookup page returned, under the loading overlay "正在加载..."; then
   * reloads the detail without waiting. A failure is toasted and rethrown.
   */
  onAssignBroker(broker: BrokerListDto, requirementId: string): Promise<void> {
    return this.toast.errorMask(() =>
      this.toast.loadingMask(async () => {
        await this.assignBrokerUseCase.run(new AssignBrokerCustomerRequirementParam({ id: requirementId, brokerId: broker.id }));
        this.requirementUseCase.reload();
      }, '正在加载...'),
    );
  }

  /**
   * Asks first; only on "删除" deletes under the overlay "正在删除..." and then closes the page.
   * Gives whether it was deleted; a failure is toasted and rethrown, and the page stays open.
   */
  async deleteRequirement(requirementId: string, ui: DeleteRequirementUi): Promise<boolean> {
    if (!(await ui.confirm(deleteRequirementDialog))) return false;
    await this.toast.errorMask(() =>
      this.toast.loadingMask(() => this.deleteRequirementUseCase.run(requirementId), '正在删除...'),
    );
    ui.closePage();
    return true;
  }

  override dispose(): void {
    this.timelinePaginator.dispose();
    super.dispose();
  }
}
