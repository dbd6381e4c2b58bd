// Tests of anything that resolves addresses against the presentation base: the base is configured
// before each test and forgotten after it, with the container.
import { afterEach, beforeEach } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';
import { resetPresentationBaseForTest } from '../utils/resources';

export function usePresentationBase(base: string): void {
  const config = ConfigProvider.instance;
  beforeEach(() => {
    container.put(ConfigProvider, config);
    config.set(ConfigKeys.presentationUrl, base);
  });
  afterEach(() => {
    resetPresentationBaseForTest();
    config.clear();
    container.reset();
  });
}
