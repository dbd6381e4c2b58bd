// Which worker decodes paged answers (background_from_json_parser.ts). The app's entry sets its
// own here before anything is read; the decoder itself loads with the first paged answer, so it
// stays off the first route.
export type PagedListWorkerFactory = () => Worker;

/** This package's worker entry; the app installs its own (which registers the app's records). */
const packageWorker: PagedListWorkerFactory = () =>
  new Worker(new URL('./paged_list_worker.ts', import.meta.url), { type: 'module' });

export const pagedListWorker: {
  factory: PagedListWorkerFactory | null;
  /** Set by the decoder once loaded: ends the worker it runs. */
  onReplace: (() => void) | null;
} = { factory: packageWorker, onReplace: null };

/** Installs the worker factory; null decodes inline (only where no Worker exists is that the default). */
export function setPagedListWorker(factory: PagedListWorkerFactory | null): void {
  pagedListWorker.onReplace?.();
  pagedListWorker.factory = factory;
}
