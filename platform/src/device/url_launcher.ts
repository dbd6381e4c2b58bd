// Handing a link to the system: a phone number to the dialler, a mail address, an SMS, a map
// place, a web page. Only these schemes are ever launched; anything else (javascript:, data:,
// file:, intent:) is refused, whatever the server sent.

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Rejects with Error("Could not launch " + url) when the URL cannot be launched. */
  launch(url: string): Promise<void>;
}

export const LAUNCHABLE_SCHEMES = ['tel:', 'mailto:', 'sms:', 'smsto:', 'geo:', 'http:', 'https:'] as const;

/** The URL's scheme when it is one we launch, else null. */
export function launchableScheme(url: string): string | null {
  let protocol: string;
  try {
    protocol = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  return (LAUNCHABLE_SCHEMES as readonly string[]).includes(protocol) ? protocol : null;
}

export function launchFailure(url: string): Error {
  return new Error(`Could not launch ${url}`);
}
