// The entry of the paged-list worker. It knows the records registered in its own bundle: an app
// entry imports the module that registers the app's paged records first, then this module.
import { servePagedList } from './paged_list_worker_runtime';

servePagedList(self);
