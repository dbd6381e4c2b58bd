// The configuration of the running app: server addresses, IM app key, app version. One shared
// instance per process; both configurations (release and test) are built into the app.

/** The keys in use. */
export const ConfigKeys = Object.freeze({
  baseUrl: 'configs:baseUrl',
  presentationUrl: 'configs:presentationUrl',
  cdnUrl: 'configs:cdnUrl',
  imAppKey: 'configs:im:appKey',
  /** The IM service's WebSocket address; none: the build has no IM service. */
  imUrl: 'configs:im:url',
  imEmojiResourcePath: 'configs:im:emojiResourcePath',
  appVersion: 'configs:appVersion',
  appVersionCode: 'configs:appVersionCode',
  /** The object-storage hosts uploads may be posted to (a list of origins). */
  storageHosts: 'configs:storageHosts',
});

export class ConfigProvider {
  private static shared: ConfigProvider | undefined;
  private readonly values = new Map<string, unknown>();

  /** Always the same object: the one configuration of the process, made empty on first use. */
  constructor() {
    if (ConfigProvider.shared) return ConfigProvider.shared;
    ConfigProvider.shared = this;
  }

  static get instance(): ConfigProvider {
    return new ConfigProvider();
  }

  /** Replaces any earlier value; returns the provider so calls chain. */
  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  /** The raw value, or null when the key is not set. */
  get(key: string): unknown {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  /** A text that must be set; a missing key or a value of another type is a TypeError. */
  getString(key: string): string {
    const value = this.get(key);
    if (typeof value !== 'string') throw new TypeError(`configuration "${key}" is not a text`);
    return value;
  }

  /** A text, or null when the key is not set; a value of another type is a TypeError. */
  getOptionalString(key: string): string | null {
    const value = this.get(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`configuration "${key}" is not a text`);
    return value;
  }

  /** An integer that must be set. */
  getInt(key: string): number {
    const value = this.get(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`configuration "${key}" is not an integer`);
    return value;
  }

  /** Forgets every value; for tests. */
  clear(): void {
    this.values.clear();
  }
}
