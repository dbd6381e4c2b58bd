// A picture of the chat given as a resource reference: an asset of the app's bundle ("assets/…",
// "packages/…"), a path on the presentation host, or a full address. No loading or failure view of
// its own: the box stays as the browser leaves it.
import type { CSSProperties, ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { resourceWhen, resourceWhenDefault } from '@qimu/core/utils/resources';
import { folderSafe } from '../utils/message_paths';

/** The address an asset of the app's bundle is served from. */
export function imAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The address of a reference ('' for none); with a default, an empty reference takes it. */
export function imImageUrl(src: string, defaultUrl?: string): string {
  // A reference that would leave its folder counts as none.
  const callbacks = { onAsset: (path: string) => folderSafe(imAssetUrl(path)), onUrl: folderSafe };
  try {
    if (defaultUrl !== undefined) return resourceWhenDefault(src, defaultUrl, callbacks);
    return resourceWhen(src, { ...callbacks, onEmpty: () => '' });
  } catch (error) {
    // Both empty: nothing to show, and nothing to break the chat for.
    logger.warn('a chat picture has no address', error);
    return '';
  }
}

export interface IMImageProps {
  src: string;
  defaultUrl?: string;
  width: number | string;
  height: number | string;
  radius?: CSSProperties['borderRadius'];
  style?: CSSProperties;
  alt?: string;
  'data-testid'?: string;
}

export function IMImage({ src, defaultUrl, width, height, radius, style, alt = '', 'data-testid': testId }: IMImageProps): ReactNode {
  const url = imImageUrl(src, defaultUrl);
  const box: CSSProperties = { width, height, flex: 'none', display: 'block', objectFit: 'cover', borderRadius: radius, background: '#F5F5F5', ...style };
  if (url === '') return <span data-testid={testId} style={box} />;
  return <img data-testid={testId} src={url} alt={alt} loading="lazy" decoding="async" draggable={false} style={box} />;
}
