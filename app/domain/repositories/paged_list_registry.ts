// Every record the app reads from a paged list, registered for the background decoder. Both the
// page (for the inline fallback) and the worker bundle import this module, so a repository whose
// item record is missing here fails its pages with "… is not registered for paged lists".
// Add a record here when a repository starts paging it.
import { PagedListRecords } from '@qimu/core/provider/paged_list_records';

PagedListRecords.register();
