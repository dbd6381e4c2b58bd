// One article: its own news service, whose detail use case holds the article, loaded once the
// page is drawn.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { GetNewsParams } from '../../../../domain/applications/cases/get_news_use_case';
import { NewsDomain } from '../../../../domain/applications/domains/news_domain';

export class NewsDetailPageController implements Lifecycle {
  static readonly typeName = 'NewsDetailPageController';

  readonly newsDomain = NewsDomain.create();

  constructor(readonly params: GetNewsParams) {}

  onReady(): void {
    // Its failure is shown as a toast and stays in the use case for the page.
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    await container.find(ToastProvider).errorMask(() => this.newsDomain.getNewsUseCase.run(this.params));
  }

  onClose(): void {
    this.newsDomain.dispose();
  }
}
