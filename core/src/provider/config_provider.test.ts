import { afterEach, describe, expect, it } from 'vitest';
import { ConfigKeys, ConfigProvider } from './config_provider';

afterEach(() => ConfigProvider.instance.clear());

describe('ConfigProvider', () => {
  it('is one shared configuration whose setter chains', () => {
    expect(new ConfigProvider()).toBe(ConfigProvider.instance);
    ConfigProvider.instance.set(ConfigKeys.baseUrl, 'https://api').set(ConfigKeys.appVersionCode, 10203);
    expect(new ConfigProvider().getString(ConfigKeys.baseUrl)).toBe('https://api');
    expect(ConfigProvider.instance.getInt(ConfigKeys.appVersionCode)).toBe(10203);
  });

  it('fails a required text that is not set, and gives null for an optional one', () => {
    expect(() => ConfigProvider.instance.getString(ConfigKeys.cdnUrl)).toThrow(TypeError);
    expect(ConfigProvider.instance.getOptionalString(ConfigKeys.cdnUrl)).toBeNull();
    ConfigProvider.instance.set(ConfigKeys.cdnUrl, 5);
    expect(() => ConfigProvider.instance.getOptionalString(ConfigKeys.cdnUrl)).toThrow(TypeError);
  });
});
