// The project events page's controller: the project record it was opened with, its events newest
// first, the floor-plan pictures of an event and the hand-off to the image viewer.
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import type { AgentProjectEventDto } from '../../../../domain/entities/project/agent_project_event_dto';
import { openImageViewer } from '../../widgets/project_image_viewer';

/**
 * Newest first. An event without a date keeps its place in the list and the dated ones are
 * ordered around it: "equal to every event" is not an order a sort can follow, and any sort fed
 * with it may put a dated event anywhere.
 */
export function sortEventsByDate(events: readonly AgentProjectEventDto[]): AgentProjectEventDto[] {
  const dated = events
    .flatMap((event, index) => (event.date === null ? [] : [{ event, date: event.date, index }]))
    .sort((a, b) => b.date.compareTo(a.date) || a.index - b.index)
    .map(({ event }) => event);
  let next = 0;
  return events.map((event) => (event.date === null ? event : (dated[next++] as AgentProjectEventDto)));
}

export class AgentEventPageController {
  static readonly typeName = 'AgentEventPageController';

  constructor(readonly data: AgentProjectDetailDto) {}

  /** A new list; the record is not changed. */
  sortEvents(): AgentProjectEventDto[] {
    return sortEventsByDate(this.data.events);
  }

  /** The covers of the event's floor plans that have one, as stored, in the plans' order. */
  getLayoutOriginalImageUrl(event: AgentProjectEventDto): string[] {
    return event.layouts.map((layout) => layout.coverUrl).filter((url) => url !== '');
  }

  jumpToImagePage(urls: readonly string[], index = 0): void {
    if (urls.length === 0) return;
    openImageViewer(urls, index, { summary: true });
  }
}
