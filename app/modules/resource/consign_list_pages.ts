// The listing list pages, loaded together on first use: they share nearly all their code, and one
// dynamic import keeps the route table (on the first route) small.
export { AgentProjectListBinding, AgentProjectListPage } from './project/list/agent_project_list_page';
export { AgentProjectSearchResult } from './project/list/agent_project_search_result';
export { RentConsignListBinding, RentConsignListPage } from './rent/list/rent_consign_list_page';
export { RentSearchResult } from './rent/list/rent_search_result';
export { SaleConsignListBinding, SaleConsignListPage } from './sale/list/sale_consign_list_page';
export { SaleSearchResult } from './sale/list/sale_search_result';
