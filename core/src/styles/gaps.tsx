// Ready-made spacing and divider elements. Each is built on first use and the same element is handed
// out afterwards, so the many places that insert one gap share one object and React can skip it.
// A gap first used after ScreenUtil.init keeps its size for the rest of the run.
import type { ReactElement } from 'react';
import { w } from './screen_util';
import { Sizes } from './sizes';

const lineColor = '#F0F0F0';
const backgroundColor = '#F8F8F8';

export class Gaps {
  static readonly instance = new Gaps();

  private readonly built = new Map<string, ReactElement>();

  private constructor() {}

  /** A box of width and height 0. */
  readonly empty: ReactElement = <div style={{ width: 0, height: 0 }} />;

  /** A 0.5-pixel line (not scaled) in the theme's line colour, as wide as its parent. */
  get divider(): ReactElement {
    return this.once('divider', () => <div style={{ height: 0.5, width: '100%', flexShrink: 0, background: lineColor }} />);
  }

  /** An 8-design-pixel band in the page background colour, as wide as its parent. */
  get divider8(): ReactElement {
    return this.once('divider8', () => <div style={{ height: w(8), width: '100%', flexShrink: 0, background: backgroundColor }} />);
  }

  get gapW2(): ReactElement {
    return this.gapW('gapW2', () => w(2));
  }
  get gapW4(): ReactElement {
    return this.gapW('gapW4', () => w(4));
  }
  get gapW8(): ReactElement {
    return this.gapW('gapW8', () => w(8));
  }
  get gapW10(): ReactElement {
    return this.gapW('gapW10', () => w(10));
  }
  get gapW12(): ReactElement {
    return this.gapW('gapW12', () => w(12));
  }
  get gapW16(): ReactElement {
    return this.gapW('gapW16', () => w(16));
  }
  /** 16 design pixels wide (Sizes.p18). */
  get gapW18(): ReactElement {
    return this.gapW('gapW18', () => Sizes.instance.p18);
  }
  get gapW20(): ReactElement {
    return this.gapW('gapW20', () => w(20));
  }

  get gapH4(): ReactElement {
    return this.gapH('gapH4', () => w(4));
  }
  get gapH6(): ReactElement {
    return this.gapH('gapH6', () => w(6));
  }
  get gapH8(): ReactElement {
    return this.gapH('gapH8', () => w(8));
  }
  get gapH10(): ReactElement {
    return this.gapH('gapH10', () => w(10));
  }
  get gapH12(): ReactElement {
    return this.gapH('gapH12', () => w(12));
  }
  get gapH16(): ReactElement {
    return this.gapH('gapH16', () => w(16));
  }
  get gapH20(): ReactElement {
    return this.gapH('gapH20', () => w(20));
  }
  get gapH24(): ReactElement {
    return this.gapH('gapH24', () => Sizes.instance.p24);
  }
  get gapH28(): ReactElement {
    return this.gapH('gapH28', () => w(28));
  }
  get gapH32(): ReactElement {
    return this.gapH('gapH32', () => w(32));
  }
  get gapH36(): ReactElement {
    return this.gapH('gapH36', () => Sizes.instance.p36);
  }
  get gapH40(): ReactElement {
    return this.gapH('gapH40', () => Sizes.instance.p40);
  }
  get gapH80(): ReactElement {
    return this.gapH('gapH80', () => w(80));
  }

  /** A row gap: width, no height. */
  private gapW(name: string, width: () => number): ReactElement {
    return this.once(name, () => <div style={{ width: width(), height: 0, flexShrink: 0 }} />);
  }

  /** A column gap: height, no width. */
  private gapH(name: string, height: () => number): ReactElement {
    return this.once(name, () => <div style={{ height: height(), width: 0, flexShrink: 0 }} />);
  }

  private once(name: string, build: () => ReactElement): ReactElement {
    let element = this.built.get(name);
    if (!element) {
      element = build();
      this.built.set(name, element);
    }
    return element;
  }
}
