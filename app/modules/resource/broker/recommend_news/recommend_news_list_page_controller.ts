// The broker's recommended news as handed in; nothing is loaded.
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { RecommendNewsListDto } from '../../../../domain/entities/news/recommend_news_list_dto';

export class RecommendNewsListPageController {
  static readonly typeName = 'RecommendNewsListPageController';

  constructor(
    readonly data: readonly RecommendNewsListDto[],
    readonly broker: BrokerListDto,
  ) {}
}
