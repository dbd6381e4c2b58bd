// Files the stand-ins hand out: a real 1 x 1 PNG (padded to the asked size, which image decoders
// ignore after the end chunk) and WebM-typed bytes for videos.

const PNG_1X1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export interface GeneratedFileSpec {
  name: string;
  type: string;
  /** Bytes; at least the PNG itself for images. */
  size?: number;
  /** ms since the Unix epoch. */
  lastModified?: number;
}

export function generatedFile(spec: GeneratedFileSpec): File {
  const isImage = spec.type === 'image/png' || spec.type.startsWith('image/');
  const head = isImage ? PNG_1X1 : new Uint8Array(0);
  const size = Math.max(spec.size ?? (isImage ? head.length : 1024), head.length);
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], spec.name, {
    type: spec.type,
    ...(spec.lastModified === undefined ? {} : { lastModified: spec.lastModified }),
  });
}
