// The Android shell: the system opens the address (the browser downloads the package and offers
// to install it), as no in-app update library is available.
import type { DownloadOpener } from './download_opener';

export class NativeDownloadOpener implements DownloadOpener {
  async open(url: string): Promise<void> {
    // The plugin loads with the first use (the shell only).
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
