// The PDF viewer's state: the address and title handed in and the document once loaded. The
// address is logged without its query: signed storage addresses carry their credentials there.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { presentationUrl } from '@qimu/core/utils/resources';
import { loadPdfDocument, type PdfDocument, type PdfLoader } from './pdf_document';

/** The address without its query and fragment, for logs. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

export class PdfPageController implements Lifecycle {
  static readonly typeName = 'PdfPageController';

  url: string;
  title: string;
  document: PdfDocument | null = null;
  /** The load failed; retry() tries again. */
  failed = false;
  loading = false;
  private closed = false;

  constructor(
    params: Readonly<Record<string, string | undefined>>,
    private readonly load: PdfLoader = loadPdfDocument,
  ) {
    const url = params.url ?? '';
    this.url = url !== '' ? presentationUrl(url) : '';
    this.title = params.title ?? '';
    makeObservable<PdfPageController, 'settle'>(this, {
      url: observable,
      title: observable,
      document: observableRef,
      failed: observable,
      loading: observable,
      settle: action,
    });
    logger.debug(`the PDF viewer opens ${withoutQuery(this.url) || '(no address)'}`);
  }

  onInit(): void {
    void this.loadDocument();
  }

  retry(): void {
    if (!this.loading) void this.loadDocument();
  }

  onClose(): void {
    this.closed = true;
    const doc = this.document;
    if (doc) void doc.destroy().catch((error: unknown) => logger.debug('closing a PDF failed', error));
  }

  private async loadDocument(): Promise<void> {
    if (this.url === '') return;
    this.settle({ loading: true, failed: false });
    try {
      const doc = await this.load(this.url);
      if (this.closed) {
        await doc.destroy();
        return;
      }
      this.settle({ loading: false, document: doc });
    } catch (error) {
      logger.error(`the PDF ${withoutQuery(this.url)} could not be loaded`, error instanceof Error ? error.message : String(error));
      this.settle({ loading: false, failed: true });
    }
  }

  private settle(state: { loading: boolean; failed?: boolean; document?: PdfDocument }): void {
    this.loading = state.loading;
    if (state.failed !== undefined) this.failed = state.failed;
    if (state.document) this.document = state.document;
  }
}
