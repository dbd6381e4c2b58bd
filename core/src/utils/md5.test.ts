import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
    ['{"id":"s1","城市":"常州"}', 'f7300e4ed753ce2646139e07a8714d74'],
  ])('%j gives the reference digest', (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  it('agrees with spark-md5 on every length across the block and padding edges, and on wide characters', () => {
    const alphabet = Array.from('aZ09{}":,常州房🏠');
    for (let length = 0; length < 200; length++) {
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[(i * 7 + length) % alphabet.length];
      expect(md5(text), `length ${length}`).toBe(SparkMD5.hash(text));
    }
  });
});
