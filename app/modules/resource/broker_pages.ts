// The broker and store pages, loaded together on first use.
export { BorkerHouseListPage, BrokerHouseListBinding, WorkshopHouseListBinding } from './broker/broker_house/broker_house_list_page';
export { BrokerBusinessEstateListBinding, BrokerBusinessEstateListPage, WorkshopBusinessEstateListBinding, WorkshopBusinessEstateListPage } from './broker/business_estate_list/business_estate_list_pages';
export { BrokerInfoPage, BrokerInfoPageBinding } from './broker/detail/broker_info_page';
export { BrokerListBinding, BrokerListLookupBinding, BrokerListLookupPage, BrokerListPage } from './broker/list/broker_list_page';
export { BrokerSearchPage, BrokerSearchPageBinding, WorkshopSearchPage, WorkshopSearchPageBinding } from './broker/search/broker_search_page';
export { WorkshopBrokerListBinding, WorkshopBrokerListPage } from './workshop/broker_list/workshop_broker_list_page';
export { WorkshopDetailPage, WorkshopDetailPageBinding } from './workshop/detail/workshop_detail_page';
export { WorkshopListBinding, WorkshopListPage } from './workshop/list/workshop_list_page';
export { WorkshopHouseListPage } from './workshop/workshop_house/workshop_house_list_page';
