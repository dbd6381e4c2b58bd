/*
 * Checks that the kit configuration is cached for a builder and theme yet stays observable. A MobX
 * autorun collects every configuration it reads, while direct reads compare identity and count
 * builder calls. Theme data and the registered builder are module-wide state, so both are put back
 * after each test.
 */
import { autorun } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxKitTheme, defaultQxKitConfig, type QxKitConfig } from './qx_kit_theme';
import { initTestScreen } from './testing/screen_fixture';

beforeAll(initTestScreen);

const original = MyThemeData.get();
afterEach(() => {
  MyThemeData.set(original);
  QxKitTheme.register(defaultQxKitConfig);
});

describe('QxKitTheme.config', () => {
  it('is built once for a builder and a theme, and again when either changes, readers following both', () => {
    // A fresh function differs from whatever builder the cache last held, so the first read has to
    // build.
    const builder = vi.fn((): QxKitConfig => defaultQxKitConfig());
    QxKitTheme.register(builder);
    const seen: QxKitConfig[] = [];
    const stop = autorun(() => seen.push(QxKitTheme.config));
    const first = QxKitTheme.config;
    expect(QxKitTheme.config).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);

    // Another theme: a new configuration, and the reader runs again.
    MyThemeData.set(MyThemeData.light());
    expect(QxKitTheme.config).not.toBe(first);
    expect(builder).toHaveBeenCalledTimes(2);

    // Another builder: its values, and the reader runs again.
    QxKitTheme.register(() => ({ ...defaultQxKitConfig(), common: { ...defaultQxKitConfig().common, brandPrimary: '#123456' } }));
    expect(QxKitTheme.config.common.brandPrimary).toBe('#123456');
    stop();
    expect(seen.map((config) => config.common.brandPrimary)).toEqual(['#F5A822', '#F5A822', '#123456']);
    // The first two entries have the same colour, so only object identity shows that the theme
    // change caused a rebuild.
    expect(new Set(seen).size).toBe(3);
  });
});
