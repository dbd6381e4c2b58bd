// Following resources: one service for the whole process. The follows tab reads everything
// followed through it; the detail pages ask whether their resource is followed and toggle it.
// Every successful toggle raises "onFollowedChange", which reaches every listener of the
// process, whichever page made the change.
import { container } from '@qimu/platform/container/container';
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { FollowsDto } from '../../entities/history/follows_dto';
import { AddFollowUseCase } from '../cases/add_follow_use_case';
import type { AddFollowParams } from '../cases/add_follow_use_case';
import { GetAllFollowedUseCase } from '../cases/get_all_followed_use_case';
import { IsFollowedUseCase } from '../cases/is_followed_use_case';
import type { IsFollowedParams } from '../cases/is_followed_use_case';

export class FollowChangedEvent extends EventArgs {
  static override readonly typeName: string = 'FollowChangedEvent';
}

export interface AddFollowedOptions {
  /** Called with the new followed flag in place of the "已关注" / "已取消关注" toast. */
  onFollowSuccess?: (followed: boolean) => void;
}

export class FollowDomain extends Domain {
  static override readonly typeName: string = 'FollowDomain';
  private static shared: FollowDomain | null = null;

  /** The one instance of the process, made on first use. */
  static get instance(): FollowDomain {
    return (FollowDomain.shared ??= FollowDomain.create());
  }

  /** Everything followed: sales, projects, rents and brokers. */
  readonly getAllFollowedUseCase = new GetAllFollowedUseCase();

  get onFollowedChange(): DomainEvent<FollowChangedEvent> {
    return this.getEvent('onFollowedChange', FollowChangedEvent);
  }

  /**
   * Whether one resource is followed. Each call runs a use case of its own: several detail pages
   * stacked on one another each keep the state of their own resource, never another page's.
   */
  async isFollowed(params: IsFollowedParams): Promise<FollowsDto> {
    const useCase = new IsFollowedUseCase();
    try {
      return (await useCase.run(params)) ?? new FollowsDto({ followed: false });
    } finally {
      useCase.close();
    }
  }

  /**
   * Follows or unfollows and gives the new state. On success it raises "onFollowedChange", then
   * calls `onFollowSuccess` with the new flag, or without it toasts "已关注" / "已取消关注". A
   * failure reaches the caller, with no event and no toast; an answer without data gives
   * "not followed" and nothing else happens. Each call runs a use case of its own, so two
   * toggles in quick succession never join each other's request.
   */
  async addFollowed(params: AddFollowParams, options: AddFollowedOptions = {}): Promise<FollowsDto> {
    const useCase = new AddFollowUseCase();
    let answer: FollowsDto | null;
    try {
      answer = await useCase.run(params);
    } finally {
      useCase.close();
    }
    if (!answer) return new FollowsDto({ followed: false });
    this.onFollowedChange.broadcast(new FollowChangedEvent());
    if (options.onFollowSuccess) {
      options.onFollowSuccess(answer.followed);
    } else {
      void container.find(ToastProvider).info(answer.followed ? '已关注' : '已取消关注');
    }
    return answer;
  }
}
