// What the events page is opened with: the project record as the argument "data", or its JSON text
// as the route parameter "data" (a link that carries the record). The text comes from outside the
// app, so it is read inside a guard; a page whose record cannot be read does not open.
import { logger } from '@qimu/core/logger';
import type { RouteTarget } from '@qimu/platform/navigation/navigator';
import { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { argValue } from '../../utils/route_args';

/** The record of the target, or null when neither the parameter nor the argument holds one. */
export function agentEventRecordOf(target: { params?: Readonly<Record<string, string>>; args?: unknown }): AgentProjectDetailDto | null {
  const text = target.params?.data;
  if (text !== undefined) {
    try {
      return AgentProjectDetailDto.fromJson(JSON.parse(text));
    } catch (error) {
      logger.warn('the events page got a project it cannot read', error);
      return null;
    }
  }
  const value = argValue(target.args, 'data');
  return value instanceof AgentProjectDetailDto ? value : null;
}

export function hasAgentEventRecord(target: RouteTarget): boolean {
  return agentEventRecordOf(target) !== null;
}
