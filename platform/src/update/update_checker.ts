// The app's update check: ask the version service, read its answer, then (without making the
// caller wait) offer the update through the app's prompt and open the download when the user
// wants it. The check fails with an Error whose message the about page shows; the main page only
// logs it. The prompt, and what it does with a forced update, are the app's (an antd-mobile Dialog).
import { isDownloadAddress, type DownloadOpener } from './download_opener';
import { readUpdateEntity, type UpdateEntity } from './update_entity';
import type { VersionSource } from './version_source';

export type UpdateChoice = 'download' | 'later' | 'ignore';

/** Shows the update; settles with the user's choice. */
export type UpdatePrompt = (entity: UpdateEntity) => Promise<UpdateChoice>;

/**
 * none: no update; skipped: this version was ignored earlier; failed: the prompt threw, or the
 * download address was not one to open.
 */
export type UpdateOutcome = UpdateChoice | 'none' | 'skipped' | 'failed';

export interface UpdateCheck {
  readonly entity: UpdateEntity;
  /** Settles when the prompt is over and any download has been opened; never rejects. */
  readonly done: Promise<UpdateOutcome>;
}

/** Where the ignored version is remembered across starts: the app's persistent store. */
export interface IgnoredVersionStore {
  get(key: string): string | number | undefined;
  set(key: string, value: number): unknown;
}

export const IGNORED_VERSION_KEY = 'update:ignoredVersionCode';

export interface UpdateCheckerOptions {
  readonly source: VersionSource;
  readonly opener: DownloadOpener;
  readonly prompt: UpdatePrompt;
  /** Told when the service says there is no update (the app may show "已是最新版本"). */
  readonly onNoUpdate?: () => void;
  readonly store?: IgnoredVersionStore;
}

export class UpdateChecker {
  constructor(private readonly options: UpdateCheckerOptions) {}

  /**
   * Settles once the answer is read. `manual` (the about page) offers an ignored version again;
   * the automatic check at start does not.
   */
  async checkUpdate(url: string, { manual = false }: { manual?: boolean } = {}): Promise<UpdateCheck> {
    const entity = readUpdateEntity(await this.options.source.fetchVersion(url));
    return { entity, done: this.offer(entity, manual) };
  }

  private async offer(entity: UpdateEntity, manual: boolean): Promise<UpdateOutcome> {
    if (!entity.hasUpdate) {
      this.options.onNoUpdate?.();
      return 'none';
    }
    if (!manual && !entity.isForce && this.ignoredVersion() === entity.versionCode) return 'skipped';
    let choice: UpdateChoice;
    try {
      choice = await this.options.prompt(entity);
    } catch (error) {
      console.error('The update prompt failed', error);
      return 'failed';
    }
    if (choice === 'ignore' && entity.isIgnorable) {
      Promise.resolve(this.options.store?.set(IGNORED_VERSION_KEY, entity.versionCode)).catch(
        () => undefined,
      );
    }
    if (choice !== 'download') return choice;
    if (!isDownloadAddress(entity.downloadUrl)) {
      console.warn('The update download address is not an http(s) address; nothing was opened');
      return 'failed';
    }
    try {
      await this.options.opener.open(entity.downloadUrl);
      return 'download';
    } catch (error) {
      console.error('Opening the update download failed', error);
      return 'failed';
    }
  }

  private ignoredVersion(): number | undefined {
    const stored = this.options.store?.get(IGNORED_VERSION_KEY);
    return typeof stored === 'number' ? stored : undefined;
  }
}

/** The version service's address, joined as given (a base URL ending in "/" gives "//api"). */
export function versionCheckUrl(apiBaseUrl: string, appVersionCode: string | number): string {
  return `${apiBaseUrl}/api/appinfo/version?current=${appVersionCode}&platform=4`;
}
