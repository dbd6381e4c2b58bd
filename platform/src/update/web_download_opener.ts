// The browser: the address opens in a new tab (without a handle back to this page), which
// downloads the package.
import type { DownloadOpener } from './download_opener';

export class WebDownloadOpener implements DownloadOpener {
  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
