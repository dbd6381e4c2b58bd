// The project news list's controller: its own project service, the chosen category (0 = all), the
// categories with their counts (loaded once) and the paged posts of the chosen one.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { GetDynamicTypesUseCase } from '../../../../domain/applications/cases/get_dynamic_types_use_case';
import { AgentProjectDomain } from '../../../../domain/applications/domains/agent_project_domain';
import type { AgentProjectDynamicPaginator } from '../../../../domain/applications/domains/agent_project_dynamic_paginator';

export class AgentDynamicListController implements Lifecycle {
  static readonly typeName = 'AgentDynamicListController';

  readonly domain = AgentProjectDomain.create();
  selectedCategory = 0;
  private types: GetDynamicTypesUseCase | null = null;
  private dynamics: AgentProjectDynamicPaginator | null = null;

  constructor(readonly projectId: string) {
    makeObservable(this, { selectedCategory: observable, changeCatalog: action });
  }

  get getDynamicTypesUseCase(): GetDynamicTypesUseCase {
    return (this.types ??= this.domain.createGetDynamicTypesUseCase(this.projectId));
  }

  get paginator(): AgentProjectDynamicPaginator {
    return (this.dynamics ??= this.domain.createAgentProjectDynamicPaginator(this.projectId));
  }

  onInit(): void {
    void this.getDynamicTypesUseCase;
    void this.paginator;
    this.onRefresh().catch((error: unknown) => logger.debug('the news list refresh failed (toasted)', error));
  }

  /** The categories once (when none are held), then page 1 of the chosen one; a failure is toasted and ends it. */
  async onRefresh(): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    const masked = <T>(run: () => Promise<T>): Promise<T> => (toast ? toast.errorMask(run) : run());
    const types = this.getDynamicTypesUseCase;
    if (types.value.data === null) await masked(() => types.run());
    this.paginator.query = this.paginator.query.with({ filters: { type: this.selectedCategory } });
    await masked(() => this.paginator.loadFirstPage());
  }

  changeCatalog(type: number): void {
    this.selectedCategory = type;
    this.onRefresh().catch((error: unknown) => logger.debug('the news list refresh failed (toasted)', error));
  }

  onClose(): void {
    this.types?.close();
    this.dynamics?.dispose();
    this.domain.dispose();
  }
}
