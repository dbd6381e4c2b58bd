// The user's recent conversations, stick-top ones first and then the newest first, kept current by
// the IM service's events (sessions changed or deleted, profiles, friends, teams, mutes, stick-top)
// and by the device's connectivity. One view model per signed-in messages tab.
import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';
import type { ImClient } from '@qimu/platform/im/im_client';
import { isImSuccess, MsgType, NotificationType, SessionType } from '@qimu/platform/im/im_records';
import type { Friend, Session, Team, UserInfo } from '@qimu/platform/im/im_records';
import type { Connectivity } from '@qimu/platform/device/connectivity';
import { container } from '@qimu/platform/container/container';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import { logger } from '@qimu/core/logger';
import { contactDisplayName } from '../im_contact_cache';
import { IMSdkManager } from '../sdk_manager';
import { currentImAccount } from '../widgets/chat/chat_kit_view_model';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

/** One row of the list: the session with the peer's profile (one-to-one) or the team. */
export interface IMConversation {
  /**
   * Its id and type together identify the row; its last message time orders it.
   */
  readonly session: Session;
  /**
   * Null for a team, and for a peer whose profile neither the device nor the service gave.
   */
  readonly userInfo: UserInfo | null;
  /**
   * Null when the peer is not a friend; applyFriends can fill it in later.
   */
  readonly friend: Friend | null;
  /**
   * Set for team sessions and null for one-to-one ones; a team session without a team gets no row.
   */
  readonly team: Team | null;
  readonly isStickTop: boolean;
  /**
   * From the account's mute setting for one-to-one chats, from the team's messageNotifyType for
   * teams.
   */
  readonly mute: boolean;
}

/** Display-name overrides: "sessionId" and "nickName". */
export type IMUserInfoOverride = Readonly<Record<string, string | undefined>>;

/**
 * What is left out comes from the app: the SDK manager's client, the registered connectivity and
 * the signed-in account.
 */
export interface IMConversationViewModelDeps {
  client?: ImClient;
  connectivity?: Pick<Connectivity, 'hasConnection' | 'onChange'>;
  myAccount?: () => string;
}

/** Stick-top first; then the newer last message. A conversation without messages sorts last. */
export function conversationComparator(a: IMConversation, b: IMConversation): number {
  // A negative result puts a first. A stuck row with time 1 against a plain one with time 9 gives
  // -1: the flag decides before the time is looked at.
  if (a.isStickTop !== b.isStickTop) return a.isStickTop ? -1 : 1;
  // Subtracting a from b puts the larger time first; a missing time counts as 0.
  return (b.session.lastMessageTime ?? 0) - (a.session.lastMessageTime ?? 0);
}

/** The row's title: the friend alias, the team's name, the nickname, else the session id. */
export function conversationTitle(conversation: IMConversation): string {
  // || rather than ??, so a team with an empty name shows its id too.
  if (conversation.team) return conversation.team.name || conversation.session.sessionId;
  return contactDisplayName({ account: conversation.session.sessionId, user: conversation.userInfo, friend: conversation.friend });
}

/**
 * Compares the type as well, since an id alone does not tell a team's session from a one-to-one
 * one.
 */
const sameSession = (a: Session, sessionId: string, sessionType: string): boolean => a.sessionId === sessionId && a.sessionType === sessionType;

/** The browser's own flag and events, where the app registered no connectivity layer. */
const browserConnectivity: Pick<Connectivity, 'hasConnection' | 'onChange'> = {
  // Only an explicit false counts as offline; an absent navigator or flag counts as online.
  hasConnection: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  onChange: (listener) => {
    // Without a window there is nothing to listen to, but callers still get a function to call
    // when they stop.
    if (typeof window === 'undefined') return () => {};
    const on = (): void => listener(true);
    const off = (): void => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

/**
 * Takes the registered layer only when it has both methods. Otherwise both come from the browser,
 * so the first value and the later changes always share one source.
 */
function registeredConnectivity(): Pick<Connectivity, 'hasConnection' | 'onChange'> {
  const found = container.tryFind(connectivityToken) as Partial<Connectivity> | undefined;
  return found && typeof found.onChange === 'function' && typeof found.hasConnection === 'function' ? (found as Connectivity) : browserConnectivity;
}

/**
 * Service answers and events are turned into new row objects and a new array, which then replaces
 * the list. Most changes go through setList, which also reapplies the name overrides; the
 * overrides' own result goes through replaceList. The owner must call dispose, which ends the
 * subscriptions and makes pending loads drop their rows.
 */
export class IMConversationViewModel {
  static readonly typeName = 'IMConversationViewModel';

  /**
   * Observed by reference only: views redraw when the array is replaced, so pushing into it or
   * changing a row in place would go unseen.
   */
  conversationList: readonly IMConversation[] = [];
  /**
   * Kept after being applied, because setList applies them again to each new list; otherwise a
   * reload would bring the service's nicknames back.
   */
  userInfoList: readonly IMUserInfoOverride[] = [];
  /**
   * Assumed true until the connectivity layer answers, so no tip flashes up at the start.
   */
  hasNetwork = true;
  /** The first query has answered. */
  loaded = false;

  private readonly client: ImClient;
  private readonly connectivity: Pick<Connectivity, 'hasConnection' | 'onChange'>;
  private readonly myAccount: () => string;
  private readonly subscriptions = new DisposableStore();
  /**
   * Clearing the subscriptions does not stop requests already under way, so code that resumes
   * after an await checks this flag before changing the list.
   */
  private disposed = false;

  /**
   * The order matters: the observables are declared before init's handlers can write to them, and
   * init subscribes before the first query starts, so an event raised during that query is not
   * missed.
   */
  constructor(deps: IMConversationViewModelDeps = {}) {
    this.client = deps.client ?? IMSdkManager.instance.client;
    this.connectivity = deps.connectivity ?? registeredConnectivity();
    this.myAccount = deps.myAccount ?? currentImAccount;
    makeObservable<IMConversationViewModel, 'setList'>(this, {
      conversationList: observableRef,
      userInfoList: observableRef,
      hasNetwork: observable,
      loaded: observable,
      setList: action,
      deleteConversation: action,
    });
    this.init();
    void this.queryConversationList();
  }

  /** Loads the recent sessions; a refused query leaves the list as it was. */
  async queryConversationList(): Promise<void> {
    // Also run again whenever the service comes back online, so it replaces a list that may
    // already be on screen.
    try {
      const answer = await this.client.queryRecentSessions();
      // Returning here still passes through finally, so a refusal ends the loading state as well.
      if (!isImSuccess(answer.code) || !answer.data) return;
      const list = await this.toConversations(answer.data);
      // Fetches the missing profiles in parallel. Each task writes only its own index of the local
      // array, and fillUserInfo catches its own errors, so one failed fetch does not cost the
      // whole list.
      await Promise.all(
        list.map(async (c, i) => {
          if (c.session.sessionType === SessionType.p2p && !c.userInfo?.nick) list[i] = await this.fillUserInfo(c);
        }),
      );
      if (this.disposed) return;
      this.setList([...list].sort(conversationComparator));
    } catch (error) {
      logger.warn('loading the conversations failed', error);
    } finally {
      // Set on success, refusal and failure alike and never reset, so later queries do not bring
      // the loading state back. After an await this runs outside any action, hence runInAction.
      runInAction(() => (this.loaded = true));
    }
  }

  /** Removes the conversation here at once and asks the service to delete it and its history. */
  deleteConversation(conversation: IMConversation): void {
    const { sessionId, sessionType } = conversation.session;
    // Starts the service's part without waiting for it, so the row below disappears within the
    // same call.
    this.deleteSessionEverywhere(sessionId, sessionType);
    this.deleteItem(sessionId, sessionType);
  }

  async addStickTop(conversation: IMConversation): Promise<void> {
    const { sessionId, sessionType } = conversation.session;
    const answer = await this.client.addStickTopSession(sessionId, sessionType, '');
    // The row is looked up again after the answer, since an event may have replaced it meanwhile;
    // spreading the old object would undo that event's change.
    if (isImSuccess(answer.code) && answer.data) await this.updateItem({ ...this.current(conversation), isStickTop: true });
  }

  async removeStick(conversation: IMConversation): Promise<void> {
    const { sessionId, sessionType } = conversation.session;
    const answer = await this.client.removeStickTopSession(sessionId, sessionType, '');
    // updateItem then places the row by time among the others, as the flag is no longer set.
    if (isImSuccess(answer.code) && answer.data === true) await this.updateItem({ ...this.current(conversation), isStickTop: false });
  }

  /** Sets the nicknames of the overrides' conversations; conversations without a profile are skipped. */
  updateUserInfo(overrides: readonly IMUserInfoOverride[]): void {
    // Collects copies of the profiles with the new names, so the rows' existing profile objects
    // stay unchanged.
    const profiles: UserInfo[] = [];
    for (const override of overrides) {
      const found = this.conversationList.find((c) => c.session.sessionId === override.sessionId);
      if (!found?.userInfo) continue;
      const nick = override.nickName;
      // An override without a nickName clears the nick, and the title then falls back to what
      // contactDisplayName uses next.
      profiles.push(nick === undefined ? { ...found.userInfo, nick: undefined } : { ...found.userInfo, nick });
    }
    // Ends in replaceList, not setList. setList calls this method, so going back through it would
    // recurse without end.
    this.applyUserInfo(profiles);
  }

  setUserInfoList(overrides: readonly IMUserInfoOverride[]): void {
    // Stored before being applied, so a list that arrives later gets the same names through
    // setList.
    runInAction(() => (this.userInfoList = overrides));
    if (overrides.length > 0) this.updateUserInfo(overrides);
  }

  dispose(): void {
    // Set first, so work resuming from an await finds the flag whatever the subscriptions do.
    this.disposed = true;
    this.subscriptions.clear();
  }

  // ---- internals

  /** Replaces the list, with the display-name overrides applied when there are any. */
  private setList(list: readonly IMConversation[]): void {
    // The new list has to be in place first, because updateUserInfo looks the overrides' rows up
    // in conversationList.
    this.conversationList = list;
    if (this.userInfoList.length > 0) this.updateUserInfo(this.userInfoList);
  }

  /** Replaces the list as it is (the overrides' own updates). */
  private replaceList(list: readonly IMConversation[]): void {
    runInAction(() => (this.conversationList = list));
  }

  /**
   * The row as it is now, or the given one when it has left the list meanwhile.
   */
  private current(conversation: IMConversation): IMConversation {
    const { sessionId, sessionType } = conversation.session;
    return this.conversationList.find((c) => sameSession(c.session, sessionId, sessionType)) ?? conversation;
  }

  private init(): void {
    const c = this.client;
    // A failed check is swallowed on purpose: hasNetwork keeps its value until onChange reports
    // one.
    this.connectivity.hasConnection().then(
      (online) => runInAction(() => (this.hasNetwork = online)),
      () => {},
    );
    // One store holds all the subscriptions, so dispose ends them together; a new listener belongs
    // in this call, or it outlives the view model.
    this.subscriptions.add(
      this.connectivity.onChange((online) => runInAction(() => (this.hasNetwork = online))),
      // The service is reachable again: what changed meanwhile is in its list.
      c.onOnlineChanged((online) => online && void this.queryConversationList()),
      c.onSessionUpdate((sessions) => void this.onSessionsChanged(sessions)),
      c.onSessionDelete((session) => {
        if (session === null) this.setList([]);
        else this.deleteItem(session.sessionId, session.sessionType);
      }),
      c.onUserInfoChanged((users) => this.applyUserInfo(users)),
      c.onFriendChanged((friends) => this.applyFriends(friends)),
      c.onTeamListUpdate((teams) => this.applyTeams(teams)),
      c.onMuteChanged(({ account, mute }) => {
        // An account without a row is ignored, which spares a new array and a redraw.
        if (!this.conversationList.some((x) => x.session.sessionId === account)) return;
        this.setList(this.conversationList.map((x) => (x.session.sessionId === account ? { ...x, mute } : x)));
      }),
      c.onStickTopAdded((info) => this.addRemoveStickTop(info.sessionId, true)),
      c.onStickTopRemoved((info) => this.addRemoveStickTop(info.sessionId, false)),
    );
  }

  /**
   * Handles the batch one row at a time: updateItem is awaited so that each row is placed in the
   * list the previous one left behind.
   */
  private async onSessionsChanged(sessions: readonly Session[]): Promise<void> {
    const conversations = await this.toConversations(sessions);
    for (const conversation of conversations) {
      // Checked on every pass, because both the conversion and each updateItem wait for the
      // service.
      if (this.disposed) return;
      const { session } = conversation;
      // The session is deleted on the service too, not just hidden here, so that a later query
      // does not return the team the user is no longer in.
      if (this.isMineLeave(session)) {
        this.deleteSessionEverywhere(session.sessionId, session.sessionType);
        this.deleteItem(session.sessionId, session.sessionType);
      } else {
        await this.updateItem(conversation);
      }
    }
  }

  /** The kit's records: one-to-one sessions with their profile, team sessions with their team. */
  private async toConversations(sessions: readonly Session[]): Promise<IMConversation[]> {
    // One query serves the whole batch. The keys join type and id, such as 'team:t1', so equal ids
    // of different types stay apart; an answer without data counts as nothing stuck.
    const stickAnswer = await this.client.queryStickTopSessions();
    const stick = new Set((stickAnswer.data ?? []).map((s) => `${s.sessionType}:${s.sessionId}`));
    const built = await Promise.all(
      sessions.map(async (session): Promise<IMConversation | null> => {
        const isStickTop = stick.has(`${session.sessionType}:${session.sessionId}`);
        if (session.sessionType === SessionType.p2p) {
          // Runs the three lookups side by side; an answer without data becomes null, or false for
          // the mute, instead of dropping the row.
          const [user, friend, mute] = await Promise.all([
            this.client.getLocalUserInfo(session.sessionId),
            this.client.getFriend(session.sessionId),
            this.client.isMute(session.sessionId),
          ]);
          return { session, userInfo: user.data ?? null, friend: friend.data ?? null, team: null, isStickTop, mute: mute.data === true };
        }
        if (session.sessionType === SessionType.team) {
          const team = await this.client.queryTeam(session.sessionId);
          // A team that is gone, or no longer the user's, has no row.
          if (!isImSuccess(team.code) || !team.data) return null;
          return { session, userInfo: null, friend: null, team: team.data, isStickTop, mute: team.data.messageNotifyType === 'mute' };
        }
        // Sessions of any other type are left out of the list.
        return null;
      }),
    );
    // Keeps the order of the sessions given; sorting or placing the rows is up to the callers.
    return built.filter((c): c is IMConversation => c !== null);
  }

  /**
   * Callers use it for one-to-one rows without a nickname. It never rejects and returns a new row
   * or the given one, so they can await it without a catch.
   */
  private async fillUserInfo(conversation: IMConversation): Promise<IMConversation> {
    try {
      const answer = await this.client.fetchUserInfoList([conversation.session.sessionId]);
      const first = answer.data?.[0];
      return first ? { ...conversation, userInfo: first } : conversation;
    } catch {
      // The conversation keeps what it had.
      return conversation;
    }
  }

  /** A team that was dismissed, or left (or removed from) by this account. */
  private isMineLeave(session: Session): boolean {
    // Only the session's last message is looked at, and only a team's notification can mean
    // leaving.
    if (session.sessionType !== SessionType.team || session.lastMessageType !== MsgType.notification) return false;
    const a = session.lastMessageAttachment;
    if (a?.messageType !== 'notification') return false;
    const me = this.myAccount();
    // A dismissed team is gone for everyone, so the account does not matter here.
    if (a.type === NotificationType.dismiss) return true;
    // The sender of a leave notice is the one who left. An empty account is ruled out first, so it
    // can never match.
    if (a.type === NotificationType.leave) return me !== '' && session.lastMessageSender === me;
    // A kick names the removed accounts: targets ['y'] leave the row for 'me', targets ['me']
    // remove it.
    if (a.type === NotificationType.kick) return me !== '' && a.targets.includes(me);
    return false;
  }

  private async updateItem(conversation: IMConversation): Promise<void> {
    // The profile fetch, the only wait in this method, comes before the list is read. Everything
    // after it runs in one go, so two overlapping updates cannot overwrite each other's rows.
    const filled = conversation.session.sessionType === SessionType.p2p && !conversation.userInfo?.nick ? await this.fillUserInfo(conversation) : conversation;
    if (this.disposed) return;
    const { sessionId, sessionType } = filled.session;
    // The old row is taken out before the new place is sought, so it is neither duplicated nor
    // compared with itself. With c and a stuck, then d (+4) and b (+2), a b now at +10 leaves c,
    // a, d and goes in at index 2: c, a, b, d.
    const rest = this.conversationList.filter((c) => !sameSession(c.session, sessionId, sessionType));
    const at = searchComparatorIndex(rest, filled);
    this.setList([...rest.slice(0, at), filled, ...rest.slice(at)]);
  }

  private addRemoveStickTop(sessionId: string, isStickTop: boolean): void {
    const found = this.conversationList.find((c) => c.session.sessionId === sessionId);
    if (!found) {
      this.setList(this.conversationList);
      return;
    }
    // A copy with the new flag, made before the search, because searchComparatorIndex reads the
    // flag from the row it places.
    const changed = { ...found, isStickTop };
    const rest = this.conversationList.filter((c) => c !== found);
    // A newly stuck row goes to the very top, whatever its time; an unstuck one returns to its
    // place by time.
    const at = isStickTop ? 0 : searchComparatorIndex(rest, changed);
    this.setList([...rest.slice(0, at), changed, ...rest.slice(at)]);
  }

  private deleteItem(sessionId: string, sessionType: string): void {
    const next = this.conversationList.filter((c) => !sameSession(c.session, sessionId, sessionType));
    // Replaces the list only when a row was removed, so a repeated deletion of the same session,
    // here and then by the service's event, causes no second redraw.
    if (next.length !== this.conversationList.length) this.setList(next);
  }

  /**
   * The history is cleared only once the deletion has succeeded. Nothing is returned to wait for,
   * so a failure in either step ends in the log.
   */
  private deleteSessionEverywhere(sessionId: string, sessionType: Session['sessionType']): void {
    this.client
      .deleteSession(sessionId, sessionType, { local: true, remote: true })
      .then((answer) => (isImSuccess(answer.code) ? this.client.clearServerHistory(sessionId, sessionType) : undefined))
      .catch((error: unknown) => logger.warn('deleting a conversation failed', error));
  }

  /**
   * Serves both the service's profile events and the overrides. It only replaces profiles that
   * rows already have, matched by user id; a row without one stays as it is.
   */
  private applyUserInfo(users: readonly UserInfo[]): void {
    // An empty batch, such as overrides that matched no profile, leaves the array and the views
    // alone.
    if (users.length === 0) return;
    const byId = new Map(users.map((u) => [u.userId, u]));
    this.replaceList(this.conversationList.map((c) => (c.userInfo && byId.has(c.userInfo.userId) ? { ...c, userInfo: byId.get(c.userInfo.userId) ?? c.userInfo } : c)));
  }

  private applyFriends(friends: readonly Friend[]): void {
    const byId = new Map(friends.map((f) => [f.userId, f]));
    this.setList(
      this.conversationList.map((c) => {
        // A row without a friend record is matched by its one-to-one session id, so a peer who has
        // just become a friend gets the record and its alias too.
        const id = c.friend?.userId ?? (c.session.sessionType === SessionType.p2p ? c.session.sessionId : undefined);
        const friend = id === undefined ? undefined : byId.get(id);
        return friend ? { ...c, friend } : c;
      }),
    );
  }

  private applyTeams(teams: readonly Team[]): void {
    const byId = new Map(teams.map((t) => [t.id, t]));
    this.setList(
      this.conversationList.map((c) => {
        // Updates rows that already have a team; a team without a row adds none here. The mute is
        // worked out again by the same rule as in toConversations, so the two must change
        // together.
        const team = c.team ? byId.get(c.team.id) : undefined;
        return team ? { ...c, team, mute: team.messageNotifyType === 'mute' } : c;
      }),
    );
  }
}

/** 0 for a stick-top conversation; else before the first one it does not sort after. */
export function searchComparatorIndex(list: readonly IMConversation[], conversation: IMConversation): number {
  // A stuck row goes above the other stuck ones even if its last message is older, so this index
  // can differ from the comparator's order until the next query sorts the list anew.
  if (conversation.isStickTop) return 0;
  // Expects a list already in order. A time of 3 among 5, 3, 1 gives index 1: on a tie the new row
  // goes in front of the equal one.
  const at = list.findIndex((other) => conversationComparator(conversation, other) <= 0);
  // findIndex gives -1 when the row sorts after all the others or the list is empty; it is then
  // appended.
  return at < 0 ? list.length : at;
}
