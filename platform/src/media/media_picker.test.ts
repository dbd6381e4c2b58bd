import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasImageCropper } from './canvas_image_cropper';
import type { CanvasImageEditor } from './canvas_image_editor';
import { FileInputMediaPicker, MEDIA_INPUT_TEST_ID } from './file_input_media_picker';
import { generatedFile } from './generated_media';
import { ImageCropperStandIn } from './image_cropper_stand_in';
import type { MediaPicker, PickOptions } from './media_picker';
import { MediaPickerStandIn } from './media_picker_stand_in';
import { VideoProbeStandIn } from './video_probe_stand_in';
import { VIDEO_PROBE_FAILURE, WebVideoProbe } from './web_video_probe';

// An input left in the body by one test would be the first match for `openInput` in the next, and
// fake timers left on would stall later waits.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Names run p0.png, p1.png and so on, so a shorter list has the same names as the start of a
 * longer one. The picker cases use this to check which files were kept, and in what order.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => generatedFile({ name: `p${i}.png`, type: 'image/png' }));

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${MEDIA_INPUT_TEST_ID}"]`);
  if (!input) throw new Error('no open file input');
  return input;
}

/** The user's action on whichever picker is under test. */
type Act = (picker: MediaPicker, options: PickOptions, chosen: File[] | 'cancel') => Promise<File[]>;

/**
 * `pick` has to run before `openInput`, since the input is looked up in the document that `pick`
 * adds it to. The promise is returned after the event, so the caller awaits a pick that the user
 * has already answered.
 */
const throughInput: Act = (picker, options, chosen) => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const result = picker.pick(options);
  const input = openInput();
  if (chosen === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // An own property on the element shadows the prototype's `files` accessor, which by the DOM
    // standard takes only a FileList. It must be in place before the change event, when the choice
    // is read.
    Object.defineProperty(input, 'files', { value: chosen });
    input.dispatchEvent(new Event('change'));
  }
  return result;
};

const throughStandIn: Act = (picker, options, chosen) => {
  (picker as MediaPickerStandIn)
    .controls()
    .setNext(
      chosen === 'cancel' ? 'cancel' : chosen.map((f) => ({ name: f.name, type: f.type, size: f.size })),
    );
  return picker.pick(options);
};

describe.each([
  ['file input', () => new FileInputMediaPicker(), throughInput],
  ['stand-in', () => new MediaPickerStandIn(), throughStandIn],
] as const)('%s picker', (_name, make, act) => {
  // The numbers are files offered and files expected. Without `max` the limit is 1, so three
  // offered give p0.png alone; with the camera `max: 9` is ignored and two offered give one.
  it.each<[string, PickOptions, number, number]>([
    ['one image from the album', { source: 'album', kind: 'image' }, 3, 1],
    ['up to nine images', { source: 'album', kind: 'image', max: 9 }, 3, 3],
    ['a camera shot is one file', { source: 'camera', kind: 'image', max: 9 }, 2, 1],
  ])('%s', async (_case, options, offered, expected) => {
    const got = await act(make(), options, files(offered));
    expect(got.map((f) => f.name)).toEqual(files(expected).map((f) => f.name));
    expect(got.every((f) => f instanceof File)).toBe(true);
  });

  it('backing out gives no files', async () => {
    expect(await act(make(), { source: 'album', kind: 'video' }, 'cancel')).toEqual([]);
  });
});

describe('FileInputMediaPicker', () => {
  // A null capture means the attribute is absent, which is why it is read with `getAttribute`.
  // `multiple` is expected only where `max` allows more than one file.
  it.each<[PickOptions, string, string | null, boolean]>([
    [{ source: 'album', kind: 'image' }, 'image/*', null, false],
    [{ source: 'album', kind: 'any', max: 9 }, 'image/*,video/*', null, true],
    [{ source: 'camera', kind: 'video' }, 'video/*', 'environment', false],
  ])('%j opens an input with accept %s, capture %s, multiple %s', (options, accept, capture, multiple) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // This pick is never answered, so its promise is deliberately not awaited; only the input's
    // attributes matter here.
    void new FileInputMediaPicker().pick(options);
    const input = openInput();
    expect([input.type, input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'file',
      accept,
      capture,
      multiple,
    ]);
  });

  // Without the early end, the first caller would wait forever on an input that no longer exists.
  // One input remains after the second pick, and cancelling that one leaves none.
  it('a second pick ends the first one without files and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new FileInputMediaPicker();
    const first = picker.pick({ source: 'album', kind: 'image' });
    const second = picker.pick({ source: 'album', kind: 'image' });
    expect(await first).toEqual([]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    openInput().dispatchEvent(new Event('cancel'));
    expect(await second).toEqual([]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

describe('generated media', () => {
  it('is a real PNG padded to the asked size', async () => {
    // The size is one byte over 1 MiB, so padding rounded to whole blocks would show. The first
    // eight bytes must still be the PNG signature, so padding can't go in front of the image.
    const file = generatedFile({ name: 'big.png', type: 'image/png', size: 1_048_577 });
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(file.size).toBe(1_048_577);
  });
});

describe('croppers', () => {
  const photo = generatedFile({ name: 'avatar.png', type: 'image/png' });

  // One cropper goes through three states, and each `setRegionPicker` call replaces the picker
  // before it. `toBe` requires the very File the editor returned, not a copy.
  it('canvas cropper: no crop screen or a cancelled one is null; a chosen area is cut by the editor', async () => {
    const cut = new File(['x'], 'avatar_cropped.png', { type: 'image/png' });
    const editor = { crop: vi.fn(() => Promise.resolve(cut)) };
    const cropper = new CanvasImageCropper(editor as unknown as CanvasImageEditor);
    expect(await cropper.crop(photo)).toBeNull();
    cropper.setRegionPicker(() => Promise.resolve(null));
    expect(await cropper.crop(photo)).toBeNull();
    const area = { x: 1, y: 2, width: 3, height: 4 };
    const picker = vi.fn(() => Promise.resolve(area));
    cropper.setRegionPicker(picker);
    expect(await cropper.crop(photo, { title: '裁剪' })).toBe(cut);
    expect(picker).toHaveBeenCalledWith(photo, { title: '裁剪' });
    expect(editor.crop).toHaveBeenCalledWith(photo, area);
  });

  // The queued cancel is used up by the first crop, so the second falls back to confirming. Both
  // requests are recorded, the cancelled one too, and a call without options is logged as an empty
  // object.
  it('stand-in cropper confirms with a new named file or cancels, and records', async () => {
    const cropper = new ImageCropperStandIn();
    cropper.controls().setNext('cancel');
    expect(await cropper.crop(photo, { title: '裁剪' })).toBeNull();
    const cropped = await cropper.crop(photo);
    expect([cropped?.name, cropped?.size]).toEqual(['avatar_cropped.png', photo.size]);
    expect(cropper.controls().requests()).toEqual([
      { name: 'avatar.png', options: { title: '裁剪' } },
      { name: 'avatar.png', options: {} },
    ]);
  });
});

describe('video probes', () => {
  // Settings are keyed by file name and the later one replaces the earlier. Only the duration is
  // set, so the frame size falls back to 720 x 1280, while 2048 comes from the file itself.
  it('stand-in: set duration per file, unreadable fails like the web probe', async () => {
    const probe = new VideoProbeStandIn();
    const clip = generatedFile({ name: 'clip.webm', type: 'video/webm', size: 2048 });
    probe.controls().setInfo('clip.webm', { durationMs: 16_000 });
    expect(await probe.probe(clip)).toEqual({ durationMs: 16_000, width: 720, height: 1280, size: 2048 });
    probe.controls().setInfo('clip.webm', 'unreadable');
    await expect(probe.probe(clip)).rejects.toThrow(VIDEO_PROBE_FAILURE);
  });

  // Fake timers must be on before `probe` is called, because it starts its time-out straight away.
  it('web: a video that never loads fails after the time-out instead of hanging', async () => {
    vi.useFakeTimers();
    const result = new WebVideoProbe(5000).probe(generatedFile({ name: 'x.webm', type: 'video/webm' }));
    // The handler is attached before the clock moves; otherwise the promise would reject during
    // the advance with nobody listening, and be reported as an unhandled rejection.
    const caught = result.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await caught).toEqual(new Error(VIDEO_PROBE_FAILURE));
  });
});
