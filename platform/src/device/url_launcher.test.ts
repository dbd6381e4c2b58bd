import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from './url_launcher';
import { UrlLauncherStandIn } from './url_launcher_stand_in';
import { WebUrlLauncher } from './web_url_launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

const cases: Array<[string, boolean]> = [
  ['tel:4008001234', true],
  ['mailto:service@example.com', true],
  ['sms:10086', true],
  ['smsto:10086', true],
  ['geo:31.2304,121.4737', true],
  ['https://example.com/path?q=1', true],
  ['HTTP://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['not a url', false],
  ['', false],
];

describe.each([
  ['web', () => new WebUrlLauncher()],
  ['stand-in', () => new UrlLauncherStandIn()],
] as const)('%s URL launcher', (_name, make) => {
  it.each(cases)('%s: can launch %s, and launch agrees', async (url, launchable) => {
    vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher: UrlLauncher = make();
    expect(await launcher.canLaunch(url)).toBe(launchable);
    if (launchable) await expect(launcher.launch(url)).resolves.toBeUndefined();
    else await expect(launcher.launch(url)).rejects.toThrow(new Error(`Could not launch ${url}`));
  });
});

describe('WebUrlLauncher', () => {
  it('opens web pages in a new tab without an opener, other schemes through a link', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    const launcher = new WebUrlLauncher();
    await launcher.launch('https://example.com/a');
    await launcher.launch('tel:4008001234');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(tab.opener).toBeNull();
    expect(hrefs).toEqual(['tel:4008001234']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('a blocked pop-up is a failed launch', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
  });
});

describe('UrlLauncherStandIn', () => {
  it('records launches and refuses a scheme or a URL on request', async () => {
    const launcher = new UrlLauncherStandIn();
    const control = launcher.controls();
    await launcher.launch('tel:4008001234');
    control.refuse('tel:');
    control.refuse('https://blocked.example.com/');
    expect(await launcher.canLaunch('tel:110')).toBe(false);
    await expect(launcher.launch('tel:110')).rejects.toThrow('Could not launch tel:110');
    await expect(launcher.launch('https://blocked.example.com/')).rejects.toThrow(
      'Could not launch https://blocked.example.com/',
    );
    await launcher.launch('https://ok.example.com/');
    expect(control.launched()).toEqual(['tel:4008001234', 'https://ok.example.com/']);
  });
});
