// Imported first by the entry: the encrypted store starts opening (IndexedDB opens the database)
// while the rest of the app's code is evaluated; the launcher joins that opening.
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';

LocalStorageProvider.beginOpening();
