/*
 * Registers a factory for the PDF viewer's controller in the route's scope, built from the route's
 * parameters alone.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { PdfPageController } from './pdf_page_controller';

export class PdfBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(PdfPageController, () => new PdfPageController(entry.params));
  }
}
