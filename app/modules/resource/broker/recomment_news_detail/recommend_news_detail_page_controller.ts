// One article a broker recommends: its own news service, loaded once the page is drawn.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { GetNewsParams } from '../../../../domain/applications/cases/get_news_use_case';
import { NewsDomain } from '../../../../domain/applications/domains/news_domain';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';

export class RecommendNewsDetailPageController implements Lifecycle {
  static readonly typeName = 'RecommendNewsDetailPageController';

  readonly newsDomain = NewsDomain.create();

  constructor(
    readonly params: GetNewsParams,
    readonly broker: BrokerListDto,
  ) {}

  onReady(): void {
    // Shown as a toast, and as the error view when nothing is stored.
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    await container.find(ToastProvider).errorMask(() => this.newsDomain.getNewsUseCase.run(this.params));
  }

  onClose(): void {
    this.newsDomain.dispose();
  }
}
