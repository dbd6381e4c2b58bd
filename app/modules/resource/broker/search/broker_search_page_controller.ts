/*
 * Fits the shared search controller to brokers: the base class runs the field, the suggestions and
 * the history, while this subclass supplies the broker suggestion use case, the history's kind and
 * the parameters for a text.
 */
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import {
  GetBrokerSearchSuggestionsParams,
  GetBrokerSearchSuggestionsUseCase,
} from '../../../../domain/applications/cases/get_broker_search_suggestions_use_case';
import { SearchPageControllerBase } from './search_page_controller_base';

export class BrokerSearchPageController extends SearchPageControllerBase<GetBrokerSearchSuggestionsParams> {
  static readonly typeName = 'BrokerSearchPageController';
  readonly suggestionUseCase = new GetBrokerSearchSuggestionsUseCase();

  get historyType(): ResourceType {
    return ResourceType.BROKER;
  }

  protected makeParams(searchKey: string): GetBrokerSearchSuggestionsParams {
    return new GetBrokerSearchSuggestionsParams({ searchKey });
  }
}
