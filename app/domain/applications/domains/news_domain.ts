// What the news pages read: the grouped list, an article and the catalogues. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetNewsCatalogsUseCase } from '../cases/get_news_catalogs_use_case';
import { GetNewsUseCase } from '../cases/get_news_use_case';
import { NewsPaginator } from './news_paginator';

export class NewsDomain extends Domain {
  static override readonly typeName: string = 'NewsDomain';

  readonly paginator = NewsPaginator.create();
  readonly getNewsUseCase = new GetNewsUseCase();
  readonly getNewsCatalogsUseCase = new GetNewsCatalogsUseCase();

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
  }
}
