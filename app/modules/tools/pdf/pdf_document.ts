// A PDF document as the viewer draws it: its pages and, per page, a drawing onto a canvas at a
// width and the page's text (for screen readers). The browser's implementation is pdf.js, loaded
// with its worker on first use so that none of it weighs on the pages that show no PDF.

export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPageHandle {
  /** Width over height. */
  readonly aspectRatio: number;
  /** Draws the page to fill `cssWidth` pixels across, sharp at the screen's pixel ratio. */
  render(canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfRenderTask;
  text(): Promise<string>;
}

export interface PdfDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPageHandle>;
  destroy(): Promise<void>;
}

export type PdfLoader = (url: string) => Promise<PdfDocument>;

/** Fetches and opens the document at `url` with pdf.js. */
export const loadPdfDocument: PdfLoader = async (url) => {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ url });
  const doc = await task.promise;
  return {
    numPages: doc.numPages,
    async getPage(pageNumber) {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      return {
        aspectRatio: base.width / base.height,
        render(canvas, cssWidth, pixelRatio) {
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * pixelRatio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const task = page.render({ canvas, viewport });
          return { done: task.promise, cancel: () => task.cancel() };
        },
        async text() {
          const content = await page.getTextContent();
          return content.items
            .map((item) => ('str' in item ? item.str : ''))
            .filter((s) => s.trim() !== '')
            .join(' ');
        },
      };
    },
    // Ends the loading task, its requests and its worker.
    destroy: () => task.destroy(),
  };
};
