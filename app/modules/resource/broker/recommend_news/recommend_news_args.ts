// What the broker's news pages are handed: the recommendations ("data") and the broker ("broker").
// A missing or odd argument reads as none: no rows, a broker without name or contacts.
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { RecommendNewsListDto } from '../../../../domain/entities/news/recommend_news_list_dto';

function argument(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  return (args as Readonly<Record<string, unknown>>)[key];
}

export function readRecommendations(args: unknown): readonly RecommendNewsListDto[] {
  const data = argument(args, 'data');
  return Array.isArray(data) ? data.filter((item): item is RecommendNewsListDto => item instanceof RecommendNewsListDto) : [];
}

export function readBroker(args: unknown): BrokerListDto {
  const broker = argument(args, 'broker');
  return broker instanceof BrokerListDto ? broker : BrokerListDto.empty;
}

/** The pages' title: the broker's name and "的精选资讯". */
export function recommendNewsTitle(broker: BrokerListDto): string {
  return `${broker.name}的精选资讯`;
}
