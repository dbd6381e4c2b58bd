// The PDF viewer: the title in the app bar and the document's pages one under another, each drawn
// to the screen's width.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import type { PdfDocument } from './pdf_document';
import { PdfPageController } from './pdf_page_controller';
import { pdfPageInfo } from './pdf_page_info';

export { pdfPageInfo };
// The route table loads the binding with the page (lazyBoundPage).
export { PdfBinding } from './pdf_binding';

export function PdfPage(): ReactNode {
  return <PageBase type={PdfPageController}>{(controller) => <PdfView controller={controller} />}</PageBase>;
}

/**
 * Observed apart from PdfBody, so a change in the loading state redraws the body without the app
 * bar.
 */
const PdfView = observer(function PdfView({ controller }: { controller: PdfPageController }): ReactNode {
  const title = MyThemeData.get().textTheme.textStyle('h2_b');
  return (
    <MyScaffold
      backgroundColor="#F0F0F0"
      appBar={<AppBar title={<span style={{ ...title, display: 'inline-block', maxWidth: w(200), overflow: 'hidden', textOverflow: 'ellipsis', verticalAlign: 'middle' }}>{controller.title}</span>} />}
      data-testid="pdf-page"
    >
      <PdfBody controller={controller} />
    </MyScaffold>
  );
});

/**
 * The order of the checks matters. An empty address never starts a load, and a failed load leaves
 * no document, so testing the document first would show the spinner for ever in both cases.
 */
const PdfBody = observer(function PdfBody({ controller }: { controller: PdfPageController }): ReactNode {
  if (controller.url === '') return <EmptyStateWidget content="未找到文件地址" padding={`${w(80)}px 0`} />;
  if (controller.failed) return <EmptyStateWidget content="文件加载失败，请稍后重试" onTap={() => controller.retry()} padding={`${w(80)}px 0`} />;
  const doc = controller.document;
  if (!doc) {
    return (
      <div aria-label="正在加载" style={{ display: 'flex', justifyContent: 'center', padding: w(80) }}>
        <CssSpinner size={w(32)} />
      </div>
    );
  }
  return <PdfPages doc={doc} />;
});

function PdfPages({ doc }: { doc: PdfDocument }): ReactNode {
  // pdf.js counts pages from 1, so a document of 2 pages gives [1, 2].
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <div data-testid="pdf-pages" data-count={doc.numPages} style={{ padding: `${w(8)}px 0`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
      {pages.map((n) => (
        <PdfPageView key={n} doc={doc} pageNumber={n} />
      ))}
    </div>
  );
}

/** One page: its box keeps the page's proportions while it is drawn; the canvas carries the page's text. */
function PdfPageView({ doc, pageNumber }: { doc: PdfDocument; pageNumber: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Until the page is drawn, the box takes a ratio of about 0.707, so it has a height from the
  // start: 375 pixels across gives about 531 down. The page's real ratio replaces it afterwards.
  const [state, setState] = useState<{ ratio: number; text: string; drawn: boolean }>({ ratio: 595 / 842, text: '', drawn: false });
  useEffect(() => {
    // The cleanup sets this flag, and the code after each await checks it. Until a drawing has
    // started there is nothing to stop, so cancel begins as a function that does nothing.
    let cancelled = false;
    let cancel = (): void => undefined;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        // The component may have gone while the page was being fetched; its refs are then null and
        // drawing must not start.
        if (cancelled || !canvas.current || !box.current) return;
        // Read once, when the page is drawn.
        const width = box.current.clientWidth;
        // The canvas gets more pixels than its box on dense screens: 375 across at a ratio of 3
        // makes about 1125, which the 100% width scales back down. A ratio of 0 or undefined
        // counts as 1.
        const task = page.render(canvas.current, width, window.devicePixelRatio || 1);
        cancel = () => task.cancel();
        // Text and drawing run side by side, and the state is set only when both succeed; if
        // either fails, the label stays the page number.
        const [text] = await Promise.all([page.text(), task.done]);
        if (!cancelled) setState({ ratio: page.aspectRatio, text, drawn: true });
      } catch (error) {
        // Cancelling a drawing makes its promise reject, so an error after the cleanup is expected
        // and is not logged.
        if (!cancelled) logger.warn(`page ${pageNumber} of a PDF could not be drawn`, error instanceof Error ? error.message : String(error));
      }
    })();
    // Runs when the page leaves or shows another document or number. The flag has to be set by the
    // time the cancelled drawing's rejection reaches the catch above.
    return () => {
      cancelled = true;
      cancel();
    };
  }, [doc, pageNumber]);
  return (
    <div ref={box} data-testid="pdf-page-view" data-drawn={state.drawn} style={{ background: '#FFFFFF', aspectRatio: String(state.ratio), boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
      <canvas ref={canvas} role="img" aria-label={state.text || `第${pageNumber}页`} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
