// The library's toast back-end handed to ToastProvider at start-up. Toasts and the loading overlay
// are drawn by the framework's antd-mobile delegate: one plain toast at a time for 2 s (a new one
// replaces the text and starts the 2 s again), info, success and error alike; closeLoading waits
// 50 ms after the overlay has gone.
import { AntdToastDelegate } from '@qimu/core/provider/antd_toast_delegate';
import { toastHost } from './toast_host';

export class SmartToastDelegate extends AntdToastDelegate {
  /** The app-level wrapper for the toast host (see toast_host). */
  static readonly builder = toastHost;
}
