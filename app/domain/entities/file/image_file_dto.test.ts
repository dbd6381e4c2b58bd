/*
 * Checks the picture and video records on sandbox fixtures, then on hand-made JSON for defaults,
 * strictness, equality and text form. The two records share most of their fields, so the last test
 * makes sure they are still told apart.
 */
import { describe, expect, inject, it } from 'vitest';
import { FormatError } from '@qimu/core/model/format_error';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { ImageFileDto } from './image_file_dto';
import { VideoFileDto } from './video_file_dto';

describe('image and video files', () => {
  it('read the sandbox bodies and write them back unchanged', async () => {
    const image = expectRoundTrip(ImageFileDto, await fetchFixture('listing', 'imageFile', 3));
    expect(image.catalogName).toBe('卫生间');
    // The record's address is relative, so the sandbox base goes in front; fetching it proves that
    // the address leads to a real picture.
    const picture = await fetch(`${inject('sandboxUrl')}${image.url}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    const video = expectRoundTrip(VideoFileDto, await fetchFixture('listing', 'videoFile', 3));
    expect(video.rawUrl).not.toBe('');
    expect(video.duration).toBeGreaterThan(0);
  });

  it('read an empty object as every text empty and both counts 0', () => {
    // Works because all fields of the picture record are texts; a numeric field added there would
    // break it.
    expect(Object.values(ImageFileDto.fromJson({}).toJson()).every((v) => v === '')).toBe(true);
    const video = VideoFileDto.fromJson({ duration: null });
    // Eight texts and two counts: fields left at their defaults are written out too, not omitted.
    expect(Object.keys(video.toJson())).toHaveLength(10);
    expect([video.duration, video.downloaded, video.rawUrl]).toEqual([0, 0, '']);
  });

  it('read counts leniently and texts strictly', () => {
    expect(VideoFileDto.fromJson({ duration: '15' }).duration).toBe(15);
    // A number followed by a unit is rejected as a whole, not cut down to 15.
    expect(() => VideoFileDto.fromJson({ duration: '15秒' })).toThrow(FormatError);
    expect(() => ImageFileDto.fromJson({ url: 5 })).toThrow(TypeError);
  });

  it('never equal across kinds; equal and alike within one', () => {
    const json = { name: 'a', url: 'u' };
    expect(ImageFileDto.fromJson(json).equals(VideoFileDto.fromJson(json))).toBe(false);
    expect(ImageFileDto.fromJson(json).hashCode()).toBe(new ImageFileDto({ name: 'a', url: 'u' }).hashCode());
    // The pattern is open at the end, so it fixes the order of the first five fields and leaves
    // later ones free.
    expect(String(new VideoFileDto({ rawUrl: 'v.mp4' }))).toMatch(
      /^VideoFileDto\(name: , fileId: , fileName: , url: , rawUrl: v\.mp4, /,
    );
  });
});
