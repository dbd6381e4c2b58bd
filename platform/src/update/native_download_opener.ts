// The Android shell: the system opens the address (the browser downloads the package and offers
// to install it), as no in-app update library is available.
import { AppLauncher } from '@capacitor/app-launcher';
import type { DownloadOpener } from './download_opener';

export class NativeDownloadOpener implements DownloadOpener {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
