// The paged-list decoding worker: the app's record registry, then the framework's worker loop.
import './domain/repositories/paged_list_registry';
import '@qimu/core/provider/paged_list_worker';
