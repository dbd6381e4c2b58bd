// The peers' profiles as the chat and the conversation list show them, kept per account for the
// process: the profile (nickname, avatar, extension) and the friend record (alias). A profile the
// device does not hold, or one without a nickname, is fetched from the server once.
import type { ImClient } from '@qimu/platform/im/im_client';
import { isImSuccess } from '@qimu/platform/im/im_records';
import type { Friend, UserInfo } from '@qimu/platform/im/im_records';
import { IMSdkManager } from './sdk_manager';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

export interface IMContact {
  readonly account: string;
  readonly user: UserInfo | null;
  readonly friend: Friend | null;
}

/** What a peer is called: the friend alias, else the nickname, else "用户" and the account's last four characters. */
export function contactDisplayName(contact: Pick<IMContact, 'account' | 'user' | 'friend'> | null, account = ''): string {
  const alias = contact?.friend?.alias;
  if (alias) return alias;
  const nick = contact?.user?.nick;
  if (nick) return nick;
  return unknownPeerName(contact?.account ?? account);
}

/** A peer without a profile: never the bare account id. */
export function unknownPeerName(account: string): string {
  return `用户${[...account].slice(-4).join('')}`;
}

export class IMContactCache {
  private static current: IMContactCache | undefined;

  /** The process-wide cache over the IM manager's client. */
  static get instance(): IMContactCache {
    if (!IMContactCache.current) {
      const cache = new IMContactCache(IMSdkManager.instance.client);
      // The next account on the device starts with nobody's profiles.
      cache.stops.add(IMSdkManager.instance.onSignOut(() => cache.clear()));
      IMContactCache.current = cache;
    }
    return IMContactCache.current;
  }

  /** Drops the process-wide cache (tests). */
  static resetForTest(): void {
    IMContactCache.current?.dispose();
    IMContactCache.current = undefined;
  }

  private readonly contacts = new Map<string, IMContact>();
  private readonly pending = new Map<string, Promise<IMContact>>();
  private readonly stops = new DisposableStore();

  constructor(private readonly client: ImClient) {
    this.stops.add(
      client.onUserInfoChanged((users) => {
        for (const user of users) {
          const known = this.contacts.get(user.userId);
          if (known) this.contacts.set(user.userId, { ...known, user });
        }
      }),
      client.onFriendChanged((friends) => {
        for (const friend of friends) {
          const known = this.contacts.get(friend.userId);
          if (known) this.contacts.set(friend.userId, { ...known, friend });
        }
      }),
    );
  }

  /** The kept contact, without asking anybody. */
  peek(account: string): IMContact | null {
    return this.contacts.get(account) ?? null;
  }

  remove(account: string): void {
    this.contacts.delete(account);
  }

  /** Forgets every contact (a sign-out). */
  clear(): void {
    this.contacts.clear();
    this.pending.clear();
  }

  /** The contact of `account`: kept, else read from the device and (without a nickname) the server. */
  getContact(account: string): Promise<IMContact> {
    const known = this.contacts.get(account);
    if (known) return Promise.resolve(known);
    let running = this.pending.get(account);
    if (!running) {
      running = this.load(account).finally(() => this.pending.delete(account));
      this.pending.set(account, running);
    }
    return running;
  }

  private async load(account: string): Promise<IMContact> {
    const local = await this.client.getLocalUserInfo(account);
    let user = isImSuccess(local.code) ? (local.data ?? null) : null;
    if (!user?.nick) {
      const fetched = await this.client.fetchUserInfoList([account]);
      if (isImSuccess(fetched.code) && fetched.data?.[0]) user = fetched.data[0];
    }
    const friendAnswer = await this.client.getFriend(account);
    const friend = isImSuccess(friendAnswer.code) ? (friendAnswer.data ?? null) : null;
    const contact: IMContact = { account, user, friend };
    this.contacts.set(account, contact);
    return contact;
  }

  dispose(): void {
    this.stops.clear();
    this.contacts.clear();
  }
}
