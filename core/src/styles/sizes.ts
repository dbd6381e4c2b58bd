// Named spacing values in logical pixels, each its design pixels scaled by w. Computed on every
// read. p18 is 16 design pixels, the same as p16: pages were laid out against that value.
import { w } from './screen_util';

export class Sizes {
  static readonly instance = new Sizes();

  private constructor() {}

  get p2(): number {
    return w(2);
  }
  get p3(): number {
    return w(3);
  }
  get p4(): number {
    return w(4);
  }
  get p10(): number {
    return w(10);
  }
  get p16(): number {
    return w(16);
  }
  get p18(): number {
    return w(16);
  }
  get p20(): number {
    return w(20);
  }
  get p22(): number {
    return w(22);
  }
  get p24(): number {
    return w(24);
  }
  get p26(): number {
    return w(26);
  }
  get p28(): number {
    return w(28);
  }
  get p30(): number {
    return w(30);
  }
  get p32(): number {
    return w(32);
  }
  get p36(): number {
    return w(36);
  }
  get p40(): number {
    return w(40);
  }
}
