// The IM stand-in's accounts at the start of every page load. The brokers' profile extensions name
// their ids on the platform, so a tap on a broker's avatar can open that broker's page.
import type { UserInfo } from './im_records';

export interface ImFixtureAccount extends UserInfo {
  /** The sign-in token the stand-in accepts for this account (fixture data, not a secret). */
  readonly token?: string;
}

/** The signed-in customer of the tests. */
export const IM_CUSTOMER: ImFixtureAccount = { userId: 'c1', token: 't1', nick: '陈先生' };

export const IM_BROKER_1: ImFixtureAccount = {
  userId: 'b1',
  nick: '王建国',
  avatar: '/images/avatar/b1.png',
  extension: '{"type":1,"sourceId":"b1"}',
};

export const IM_BROKER_2: ImFixtureAccount = {
  userId: 'b2',
  nick: '刘晓梅',
  avatar: '/images/avatar/b2.png',
  extension: '{"type":1,"sourceId":"b2"}',
};

/** A peer whose profile has no extension at all. */
export const IM_PLAIN_PEER: ImFixtureAccount = { userId: 'u1', nick: '李女士' };

export const IM_FIXTURE_ACCOUNTS: readonly ImFixtureAccount[] = [
  IM_CUSTOMER,
  IM_BROKER_1,
  IM_BROKER_2,
  IM_PLAIN_PEER,
];
