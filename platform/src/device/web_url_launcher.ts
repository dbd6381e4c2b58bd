// Web pages open in a new tab; the other schemes go to the browser's protocol handlers through a
// link click, which leaves the app's page where it is. A blocked pop-up cannot be launched.
import { launchableScheme, launchFailure, type UrlLauncher } from './url_launcher';

export class WebUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== null);
  }

  launch(url: string): Promise<void> {
    const scheme = launchableScheme(url);
    if (scheme === null) return Promise.reject(launchFailure(url));
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(url, '_blank');
      if (!opened) return Promise.reject(launchFailure(url));
      opened.opener = null;
      return Promise.resolve();
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return Promise.resolve();
  }
}
