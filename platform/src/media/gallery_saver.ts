// Saving a downloaded photo or video where the user keeps them: the phone's gallery in the shell,
// the downloads folder in a browser. The answer is the entry created, when the platform names one.

export type GalleryKind = 'image' | 'video';

export interface GallerySaver {
  /** `title` is the entry's file name, extension included. */
  save(file: Blob, title: string, kind: GalleryKind): Promise<string | null>;
}
