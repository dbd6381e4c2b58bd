// The update prompt's ignored version, kept in the app's store under the mode's prefix like every
// stored value.
import type { IgnoredVersionStore } from '@qimu/platform/update/update_checker';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';

export function ignoredVersionStore(storage: () => LocalStorageProvider): IgnoredVersionStore {
  return {
    get: (key) => LocalStorageProvider.store.get(storage().getKey(key, 'int')),
    set: (key, value) => storage().setInt(key, value),
  };
}
