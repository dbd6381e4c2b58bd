// The tools module's routes: the in-app browser, the video player, the mortgage calculator, the
// image viewer and the PDF viewer, then the calculator's repayment comparison (pushed by the
// calculator with its record). Each route's path is a field; every page loads on first use.
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { calculatorPageInfo } from './calculator/calculator_page_info';
import { paymentResultRoute } from './calculator/payment_result_page_info';
import { imagePageInfo } from './image/image_page_info';
import { pdfPageInfo } from './pdf/pdf_page_info';
import { videoPageInfo } from './video/video_page_info';
import { webPageInfo } from './web/web_page_info';

const WebPage = lazyPage(() => import('./web/web_page'), (m) => m.WebPage);
const VideoPage = lazyBoundPage(
  () => import('./video/video_page'),
  (m) => ({ page: m.VideoPage, binding: new m.VideoBinding() }),
);
const CalculatorPage = lazyBoundPage(
  () => import('./calculator/calculator_page'),
  (m) => ({ page: m.CalculatorPage, binding: new m.CalculatorBinding() }),
);
const ImagePage = lazyBoundPage(
  () => import('./image/image_page'),
  (m) => ({ page: m.ImagePage, binding: new m.ImageBinding() }),
);
const PdfPage = lazyBoundPage(
  () => import('./pdf/pdf_page'),
  (m) => ({ page: m.PdfPage, binding: new m.PdfBinding() }),
);
const PaymentResultPage = lazyPage(() => import('./calculator/payment_result_page'), (m) => m.PaymentResultPage);

export class ToolsModuleRoutes {
  private static shared: ToolsModuleRoutes | undefined;

  static get instance(): ToolsModuleRoutes {
    ToolsModuleRoutes.shared ??= new ToolsModuleRoutes();
    return ToolsModuleRoutes.shared;
  }

  private constructor() {}

  readonly web = webPageInfo.path;
  readonly video = videoPageInfo.path;
  readonly image = imagePageInfo.path;
  readonly calculator = calculatorPageInfo.path;
  readonly pdf = pdfPageInfo.path;
  readonly paymentResult = paymentResultRoute;

  /** A fresh list on every call, in table order; none needs a signed-in user. */
  get pages(): MyGetPage[] {
    return [
      new MyGetPage(this.web, WebPage),
      new MyGetPage(this.video, VideoPage),
      new MyGetPage(this.calculator, CalculatorPage),
      new MyGetPage(this.image, ImagePage),
      new MyGetPage(this.pdf, PdfPage),
      new MyGetPage(this.paymentResult, PaymentResultPage),
    ];
  }
}
