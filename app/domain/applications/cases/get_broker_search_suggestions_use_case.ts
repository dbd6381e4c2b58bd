// Suggestions while the user types on the broker search page.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SearchSuggestionDto } from '../../entities/school/search_suggestion_dto';
import { HomeRepository } from '../../repositories/home_repository';

export class GetBrokerSearchSuggestionsParams extends dto<GetBrokerSearchSuggestionsParams>('GetBrokerSearchSuggestionsParams')({
  searchKey: field.text(),
}) {}

export class GetBrokerSearchSuggestionsUseCase extends UseCase<GetBrokerSearchSuggestionsParams, SearchSuggestionDto[] | null> {
  static override readonly typeName: string = 'GetBrokerSearchSuggestionsUseCase';

  protected override onRun(params: GetBrokerSearchSuggestionsParams, cancelToken: CancelToken): Promise<SearchSuggestionDto[] | null> {
    return HomeRepository.instance.getBrokerSearchSuggestions(params.searchKey, cancelToken);
  }
}
