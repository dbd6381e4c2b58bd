/*
 * Checks which references from message data count as leaving their folder, first on the segment
 * test itself, then through the functions that build picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import { imImageUrl } from '../widgets/im_image';
import { imageSource } from '../widgets/chat/message_views';
import { hasDotSegment } from './message_paths';

usePresentationBase('https://m.example/h5');

describe('addresses built from message data', () => {
  // Only a whole segment of dots counts, so "a..b" passes. "/a/..%2Fx.png" splits at the escaped
  // slash into "", "a", ".." and "x.png", so it is caught. "/a.png?next=../b" passes because the
  // query is cut off before splitting.
  it.each([
    ['/resources/a.png', false],
    ['https://cdn.example/a/b.png?x-oss-process=image/resize', false],
    ['a..b/c.png', false],
    ['/resources/../api/auth/user-info', true],
    ['../x.png', true],
    ['./x.png', true],
    ['/a/%2e%2E/x.png', true],
    ['/a/..%2Fx.png', true],
    ['/a/..%5cx.png', true],
    ['/a\\..\\x.png', true],
    ['https://m.example/h5/../gateway/x.png', true],
    ['/a.png?next=../b', false],
  ])('%s leaves its folder: %s', (reference, leaves) => {
    expect(hasDotSegment(reference)).toBe(leaves);
  });

  it('pictures of the chat that would leave their folder load nothing', () => {
    expect(imImageUrl('/resources/a.png')).toBe('https://m.example/h5/resources/a.png');
    expect(imImageUrl('/../gateway/api/x.png')).toBe('');
    expect(imImageUrl('assets/../index.html')).toBe('');
    expect(imImageUrl('', '/resources/%2e%2e/x.png')).toBe('');
    expect(imageSource({ url: '/../gateway/x.png' }, false)).toBe('');
    expect(imageSource({ url: '/im/x.png' }, false)).toBe('https://m.example/h5/im/x.png');
  });
});
