// The vault for this run: the platform keystore in the Android shell, none in a browser (the key
// then stays in the store's own database). The plugin is loaded only in the shell, so the browser
// build does not carry it in its first chunk.
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import type { StoreKeyVault } from './store_key_vault';

export async function createStoreKeyVault(choice: PlatformChoice = platformChoice()): Promise<StoreKeyVault | null> {
  if (!choice.native) return null;
  const { SecureStorageKeyVault } = await import('./secure_storage_key_vault');
  return new SecureStorageKeyVault();
}
