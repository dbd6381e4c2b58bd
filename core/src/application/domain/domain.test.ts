import { container, Scope } from '@qimu/platform/container/container';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../logger';
import { Failure } from '../../model/failure';
import { Event, EventArgs } from '../event/event';
import { UseCase } from '../use_case/use_case_base';
import { Domain } from './domain';
import { DomainEvent } from './domain_event';

class FollowChangedEvent extends EventArgs {
  static override readonly typeName = 'FollowChangedEvent';
  constructor(readonly id: string) {
    super();
  }
}
class OtherEvent extends EventArgs {
  static override readonly typeName = 'OtherEvent';
}

class FollowUseCase extends UseCase<string, boolean> {
  static override readonly typeName = 'FollowUseCase';
  answer: () => Promise<boolean> = () => Promise.resolve(true);
  protected override onRun(): Promise<boolean> {
    return this.answer();
  }
}

class FollowDomain extends Domain {
  static override readonly typeName = 'FollowDomain';
  readonly follow = new FollowUseCase();

  get onFollowChanged(): DomainEvent<FollowChangedEvent> {
    return this.getEvent('onFollowChanged', FollowChangedEvent);
  }

  protected override onInit(): void {
    this.subscribe(this.follow, (_followed, id) => this.onFollowChanged.broadcast(new FollowChangedEvent(id ?? '')));
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let scope = new Scope('events');
afterEach(() => {
  scope = new Scope('events');
  vi.restoreAllMocks();
});

describe('Event broadcast', () => {
  it('calls handlers in order; one added during the broadcast is called in it too', () => {
    const event = new Event(FollowChangedEvent);
    const calls: string[] = [];
    event.add(() => calls.push('a'));
    event.add(() => {
      calls.push('b');
      event.add(() => calls.push('late'));
    });
    event.add(() => calls.push('c'));
    event.broadcast(new FollowChangedEvent('s1'));
    expect(calls).toEqual(['a', 'b', 'c', 'late']);
  });

  it.each([
    { name: 'itself', remove: 'b', expected: ['a', 'b', 'c', 'd'] },
    { name: 'an earlier handler', remove: 'a', expected: ['a', 'b', 'c', 'd'] },
    { name: 'a later handler', remove: 'c', expected: ['a', 'b', 'd'] },
  ])('a handler that removes $name during a broadcast skips nobody else', ({ remove, expected }) => {
    const event = new Event(FollowChangedEvent);
    const calls: string[] = [];
    const handlers = new Map<string, () => void>();
    for (const name of ['a', 'b', 'c', 'd']) {
      const handler = () => {
        calls.push(name);
        if (name === 'b') event.unsubscribe(handlers.get(remove) as () => void);
      };
      handlers.set(name, handler);
      event.add(handler);
    }
    event.broadcast(new FollowChangedEvent('s1'));
    expect(calls).toEqual(expected);
    expect(event.handlerCount).toBe(3);
  });

  it('a throwing handler ends the broadcast and its error reaches the broadcaster', () => {
    const event = new Event(FollowChangedEvent);
    const after = vi.fn();
    event.add(() => {
      throw new Failure('坏了');
    });
    event.add(after);
    expect(() => event.broadcast(new FollowChangedEvent('s1'))).toThrow('坏了');
    expect(after).not.toHaveBeenCalled();
  });

  it('refuses a payload of another type', () => {
    const event = new Event(FollowChangedEvent);
    expect(() => event.broadcast(new OtherEvent() as FollowChangedEvent)).toThrow(TypeError);
  });
});

describe('domain events', () => {
  it('two instances of a service share handlers; disposing one removes only its own', () => {
    const first = FollowDomain.create(scope);
    const second = FollowDomain.create(scope);
    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    first.onFollowChanged.subscribe(heardByFirst);
    second.onFollowChanged.subscribe(heardBySecond);

    second.onFollowChanged.broadcast(new FollowChangedEvent('s1'));
    expect(heardByFirst).toHaveBeenCalledTimes(1);

    first.dispose();
    second.onFollowChanged.broadcast(new FollowChangedEvent('s2'));
    expect(heardByFirst).toHaveBeenCalledTimes(1);
    expect(heardBySecond).toHaveBeenCalledTimes(2);
  });

  it('two names with one payload type share one handler list; getEvent defaults to EventArgs', () => {
    const domain = FollowDomain.create(scope);
    const heard = vi.fn();
    domain.getEvent('a', FollowChangedEvent).subscribe(heard);
    domain.getEvent('b', FollowChangedEvent).broadcast(new FollowChangedEvent('x'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(domain.getEvent('plain').payloadType).toBe(EventArgs);
    expect(() => domain.getEvent('a', OtherEvent)).toThrow(TypeError);
  });

  it('the returned function removes exactly that handler, a second call a second equal entry', () => {
    const event = new DomainEvent(FollowChangedEvent, scope);
    const handler = vi.fn();
    const off = event.subscribe(handler);
    event.subscribe(handler);
    off();
    event.broadcast(new FollowChangedEvent('x'));
    expect(handler).toHaveBeenCalledTimes(1);
    off();
    off();
    event.broadcast(new FollowChangedEvent('y'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closing the route that first raised an event leaves later pages able to hear it', () => {
    const detailRoute = container.openRouteScope('detail page');
    const onDetail = FollowDomain.create(detailRoute);
    onDetail.onFollowChanged.broadcast(new FollowChangedEvent('s1'));
    // A list page opened above it subscribes while the detail page is still open.
    const listRoute = container.openRouteScope('list page');
    const onList = FollowDomain.create(listRoute);
    const heard = vi.fn();
    onList.onFollowChanged.subscribe(heard);
    onDetail.dispose();
    container.closeRouteScope(detailRoute);

    const laterRoute = container.openRouteScope('second detail');
    FollowDomain.create(laterRoute).onFollowChanged.broadcast(new FollowChangedEvent('s2'));
    expect(heard).toHaveBeenCalledOnce();
    container.closeRouteScope(laterRoute);
    container.closeRouteScope(listRoute);
  });
});

describe('use-case subscriptions', () => {
  it('subscribe hears successes from now on only; effect hears every state', async () => {
    const domain = FollowDomain.create(scope);
    const heard = vi.fn();
    domain.onFollowChanged.subscribe(heard);
    const states: string[] = [];
    domain.effect(domain.follow, (state) => states.push(state.status.name));

    domain.follow.answer = () => Promise.reject(new Failure('关注失败'));
    await expect(domain.follow.run('s1')).rejects.toThrow('关注失败');
    domain.follow.answer = () => Promise.resolve(true);
    await domain.follow.run('s2');
    await settle();
    expect(heard.mock.calls.map(([event]) => (event as FollowChangedEvent).id)).toEqual(['s2']);
    expect(states).toEqual(['running', 'failure', 'running', 'success']);
  });

  it('a failing handler is logged and the subscription stays', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const domain = FollowDomain.create(scope);
    let calls = 0;
    domain.onFollowChanged.subscribe(() => {
      calls++;
      throw new Error('handler broke');
    });
    await domain.follow.run('s1');
    await domain.follow.run('s2');
    await settle();
    expect(calls).toBe(2);
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('after dispose nothing is heard; a service made with new still runs onInit', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const made = new FollowDomain(scope);
    const heard = vi.fn();
    made.onFollowChanged.subscribe(heard);
    await Promise.resolve();
    await made.follow.run('s1');
    await settle();
    expect(heard).toHaveBeenCalledOnce();
    made.dispose();
    await made.follow.run('s2');
    await settle();
    expect(heard).toHaveBeenCalledOnce();
  });
});
