// The temporary folder's size and its clearing, for the settings page.
import { logger } from '@qimu/core/logger';
import { mediaLayers } from './media_layers';

export const ClearCache = {
  getSize(): Promise<number> {
    return mediaLayers().store.size();
  },

  /** Resolves once the deletion has ended, so "清除成功" is never shown early; its errors are logged. */
  async clear(): Promise<void> {
    try {
      await mediaLayers().store.clear();
    } catch (error) {
      logger.warn('clearing the cache failed in part', error);
    }
  },
};
