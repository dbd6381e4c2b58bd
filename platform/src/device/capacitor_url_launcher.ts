// The shell hands every launchable URL to Android through AppLauncher; Android answers whether an
// app took it.
import { launchableScheme, launchFailure, type UrlLauncher } from './url_launcher';

export class CapacitorUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== null);
  }

  async launch(url: string): Promise<void> {
    if (launchableScheme(url) === null) throw launchFailure(url);
    let completed: boolean;
    try {
      // The plugin loads with the first use (the shell only).
      const { AppLauncher } = await import('@capacitor/app-launcher');
      completed = (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      throw new Error(launchFailure(url).message, { cause: error });
    }
    if (!completed) throw launchFailure(url);
  }
}
