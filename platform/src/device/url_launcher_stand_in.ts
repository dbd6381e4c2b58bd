/*
 * UrlLauncherStandIn: the system's link handlers for unit tests and test builds: every launch is
 * recorded instead of leaving the page; a scheme ("tel:") or a whole URL can be refused, and then
 * canLaunch answers false and launch fails as the real launcher does. Schemes outside the
 * launchable list are refused as by the real launchers.
 * A dialled number is told as a notice (the app shows it), since no dialler opens.
 * Does not simulate: the dialler or any other app.
 */
import { standInNotice } from '../testing/stand_in_notice';
import { launchableScheme, launchFailure, type UrlLauncher } from './url_launcher';

export interface UrlLauncherControls {
  launched(): string[];
  /** A scheme with its colon ("tel:") or an exact URL. */
  refuse(schemeOrUrl: string): void;
  reset(): void;
}

export class UrlLauncherStandIn implements UrlLauncher {
  private log: string[] = [];
  private readonly refused = new Set<string>();

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.allowed(url));
  }

  launch(url: string): Promise<void> {
    if (!this.allowed(url)) return Promise.reject(launchFailure(url));
    this.log.push(url);
    if (url.toLowerCase().startsWith('tel:')) standInNotice(`模拟拨打 ${decodeURIComponent(url.slice(4))}`);
    return Promise.resolve();
  }

  controls(): UrlLauncherControls {
    return {
      launched: () => [...this.log],
      refuse: (schemeOrUrl) => {
        this.refused.add(schemeOrUrl.toLowerCase());
      },
      reset: () => {
        this.log = [];
        this.refused.clear();
      },
    };
  }

  private allowed(url: string): boolean {
    const scheme = launchableScheme(url);
    return scheme !== null && !this.refused.has(scheme) && !this.refused.has(url.toLowerCase());
  }
}
