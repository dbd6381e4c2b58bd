// Every record the app reads from a paged list, registered for the background decoder. Both the
// page (for the inline fallback) and the worker bundle import this module, so a repository whose
// item record is missing here fails its pages with "… is not registered for paged lists".
// Add a record here when a repository starts paging it.
import { PagedListRecords } from '@qimu/core/provider/paged_list_records';
import { AgentBargainDto } from '../entities/deal/agent_bargain_dto';
import { AgentProjectDynamicDto } from '../entities/project/agent_project_dynamic_dto';
import { AgentProjectListDto } from '../entities/project/agent_project_list_dto';
import { BrokerListDto } from '../entities/embedded/broker_list_dto';
import { BusinessEstateDto } from '../entities/embedded/business_estate_dto';
import { EstateListDto } from '../entities/estate/estate_list_dto';
import { NewsListGroupDto } from '../entities/news/news_list_group_dto';
import { RecommendAgentProjectListDto } from '../entities/recommend/recommend_agent_project_list_dto';
import { RecommendRentConsignListDto } from '../entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../entities/recommend/recommend_sale_consign_list_dto';
import { RentBargainDto } from '../entities/deal/rent_bargain_dto';
import { RentConsignListDto } from '../entities/consign/rent_consign_list_dto';
import { SaleBargainDto } from '../entities/deal/sale_bargain_dto';
import { SaleConsignListDto } from '../entities/consign/sale_consign_list_dto';
import { TimelineListDto } from '../entities/timeline/timeline_list_dto';
import { WorkshopListDto } from '../entities/embedded/workshop_list_dto';

PagedListRecords.register(
  SaleConsignListDto,
  RentConsignListDto,
  AgentProjectListDto,
  AgentProjectDynamicDto,
  EstateListDto,
  SaleBargainDto,
  RentBargainDto,
  AgentBargainDto,
  TimelineListDto,
  BrokerListDto,
  BusinessEstateDto,
  RecommendSaleConsignListDto,
  RecommendRentConsignListDto,
  RecommendAgentProjectListDto,
  WorkshopListDto,
  NewsListGroupDto,
);
