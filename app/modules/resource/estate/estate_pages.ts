// The estate list and its search, loaded together on first use; one dynamic import keeps the route
// table (on the first route) small.
export { EstateListBinding, EstateListPage } from './list/estate_list_page';
export { EstateSearchPage, EstateSearchPageBinding } from './search/estate_search_page';
