/*
 * DownloadOpenerStandIn: records the download addresses the update prompt opens, instead of
 * opening a tab. Does not simulate a download.
 */
import type { DownloadOpener } from './download_opener';

export class DownloadOpenerStandIn implements DownloadOpener {
  private log: string[] = [];

  open(url: string): Promise<void> {
    this.log.push(url);
    return Promise.resolve();
  }

  opened(): string[] {
    return [...this.log];
  }

  reset(): void {
    this.log = [];
  }
}
