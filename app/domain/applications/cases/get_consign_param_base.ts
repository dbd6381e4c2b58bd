// The parameters of a use case that fetches one listing (or project, or store) by id. A cached
// use case hashes the record's JSON form into its key, so that form decides what shares a cache
// entry.
export interface GetConsignParamBase {
  readonly id: string;
}
