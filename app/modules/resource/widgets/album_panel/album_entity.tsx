// The items of an album: a photo, a video or a VR tour. Each draws itself in the panel (at a given
// size) and in the full-screen viewer; code that must tell the kinds apart tests the kind.
import type { ReactNode } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { defineEnum, type EnumMemberOf } from '@qimu/core/model/enums/enumeration';
import type { ImageFileDto } from '../../../../domain/entities/file/image_file_dto';
import type { VideoFileDto } from '../../../../domain/entities/file/video_file_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { VrIcon } from '../../../../widgets/vr_icon';
import { AlbumPhotoView } from './album_photo_view';

/** Who plays a VR tour: the listing VR player (a home or a floor plan) or the VR find page (an estate). */
export const VrPlayerClient = defineEnum('VrPlayerClient', {
  house: { value: 0, label: 'house' },
  estate: { value: 1, label: 'estate' },
});
export type VrPlayerClient = EnumMemberOf<typeof VrPlayerClient>;

export interface AlbumSize {
  width: number;
  height: number;
}

/** The panel's pager size: a 4:3 picture across the design width. */
export const albumPagerSize = (): AlbumSize => ({ width: w(375), height: w(281.25) });

/** Badges are large on a view at least this wide (design units), else small. */
const largeBadgeWidth = 200;

export abstract class AlbumEntity {
  constructor(readonly catalogName: string) {}

  /** The key under which the panel view and the viewer view of this item belong together. */
  abstract get transitionKey(): string;

  /** The item in the panel (or a summary thumbnail), filling `size` (pixels). */
  abstract buildPanelWidget(size: AlbumSize): ReactNode;

  /** The item in the full-screen viewer. */
  abstract buildDetailWidget(options?: { slidePageKey?: SlidePageKey }): ReactNode;

  static image(catalogName: string, coverUrl: string, thumbUrl: string | null = null): ImageAlbumEntity {
    return new ImageAlbumEntity(catalogName, coverUrl, thumbUrl);
  }

  static video(catalogName: string, url: string, rawUrl: string): VideoAlbumEntity {
    return new VideoAlbumEntity(catalogName, url, rawUrl);
  }

  static vr(client: VrPlayerClient, coverUrl: string, title: string, vrId: string): VrAlbumEntity {
    return new VrAlbumEntity(client, coverUrl, title, vrId);
  }
}

/** Lets a photo close the viewer it is shown in by being dragged away. */
export interface SlidePageKey {
  /** The photo's drag offset changed (0 when back in place). */
  onSlide(dx: number, dy: number): void;
  /** The photo was dragged away: close the page. */
  onSlideOut(): void;
}

function isLarge(size: AlbumSize): boolean {
  return size.width >= w(largeBadgeWidth);
}

function Cover({ src, size }: { src: string; size: AlbumSize }): ReactNode {
  return <ResourceImage src={src} width={size.width} height={size.height} style={{ objectFit: 'cover' }} />;
}

function Centered({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{children}</div>;
}

export class ImageAlbumEntity extends AlbumEntity {
  constructor(
    catalogName: string,
    readonly coverUrl: string,
    readonly thumbUrl: string | null = null,
  ) {
    super(catalogName !== '' ? catalogName : '图片');
  }

  get transitionKey(): string {
    return this.coverUrl;
  }

  buildPanelWidget(size: AlbumSize): ReactNode {
    const src = this.thumbUrl !== null && this.thumbUrl !== '' ? this.thumbUrl : this.coverUrl;
    return (
      <div data-album-kind="image" data-transition={this.transitionKey} style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden' }}>
        <Cover src={src} size={size} />
      </div>
    );
  }

  buildDetailWidget(options: { slidePageKey?: SlidePageKey } = {}): ReactNode {
    return <AlbumPhotoView url={this.coverUrl} transitionKey={this.transitionKey} slidePageKey={options.slidePageKey} />;
  }
}

export class VideoAlbumEntity extends AlbumEntity {
  constructor(
    catalogName: string,
    /** The video's cover picture. */
    readonly url: string,
    /** The video file. */
    readonly rawUrl: string,
  ) {
    super(catalogName !== '' ? catalogName : '视频');
  }

  get transitionKey(): string {
    return this.rawUrl;
  }

  buildPanelWidget(size: AlbumSize): ReactNode {
    const badge = isLarge(size) ? 50 : 16;
    return (
      <div data-album-kind="video" data-transition={this.transitionKey} style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden', background: '#222222' }}>
        <Cover src={this.url} size={size} />
        <Centered>
          <span data-testid="album-play-badge" style={{ width: w(badge * 1.4), height: w(badge * 1.4), borderRadius: '50%', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PlayOutline fontSize={w(badge)} color="#FFFFFF" />
          </span>
        </Centered>
      </div>
    );
  }

  buildDetailWidget(): ReactNode {
    return <DetailFrame>{this.buildPanelWidget(albumPagerSize())}</DetailFrame>;
  }
}

export class VrAlbumEntity extends AlbumEntity {
  constructor(
    readonly client: VrPlayerClient,
    readonly coverUrl: string,
    readonly title: string,
    readonly vrId: string,
  ) {
    super('VR');
  }

  get transitionKey(): string {
    return this.vrId;
  }

  buildPanelWidget(size: AlbumSize): ReactNode {
    return (
      <div data-album-kind="vr" data-transition={this.transitionKey} style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden', background: '#222222' }}>
        <Cover src={this.coverUrl} size={size} />
        <Centered>
          <VrIcon size={isLarge(size) ? 56 : 24} />
        </Centered>
      </div>
    );
  }

  buildDetailWidget(): ReactNode {
    return <DetailFrame>{this.buildPanelWidget(albumPagerSize())}</DetailFrame>;
  }
}

/** A video or VR cover in the viewer: centred on the black page. */
function DetailFrame({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** The listing's photos as album items; an empty catalog name reads "图片". */
export function imagesToAlbumEntities(files: readonly ImageFileDto[]): ImageAlbumEntity[] {
  return files.map((f) => AlbumEntity.image(f.catalogName, f.url, f.thumbUrl));
}

/** The listing's videos as album items; an empty catalog name reads "视频". */
export function videosToAlbumEntities(files: readonly VideoFileDto[]): VideoAlbumEntity[] {
  return files.map((f) => AlbumEntity.video(f.catalogName, f.url, f.rawUrl));
}
