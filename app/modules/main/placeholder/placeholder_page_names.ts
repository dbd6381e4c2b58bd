// The stand-in pages' route names, apart from the pages so that the route table does not load them.
export const HOME = '/packages/main/index';
export const DETAIL = '/packages/main/demo/detail';
/** A page that needs a signed-in user (test and demo builds). */
export const ACCOUNT = '/packages/main/demo/account';
