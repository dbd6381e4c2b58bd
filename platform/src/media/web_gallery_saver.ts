// A browser's "gallery" is its downloads: the file is offered as a download under its title, and
// the entry id is that title. Playwright sees it as a download event.
import type { GalleryKind, GallerySaver } from './gallery_saver';

export class WebGallerySaver implements GallerySaver {
  save(file: Blob, title: string, _kind: GalleryKind): Promise<string | null> {
    const url = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = title;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The download has read the blob by the next turn; revoking at once can cancel it in Safari.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return Promise.resolve(title);
  }
}
