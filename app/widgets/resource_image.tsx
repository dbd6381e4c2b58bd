// An image given as a resource reference: a packaged asset, a presentation-host path or URL, or
// nothing. The cards, avatars and menu icons all show their pictures through it.
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { resourceWhen, resourceWhenDefault } from '@qimu/core/utils/resources';

export interface ResourceImageProps {
  src: string;
  /**
   * Shown for an empty `src`, and in place of a network picture that fails to load; without it an
   * empty `src` keeps an empty box of the size.
   */
  fallback?: string;
  width: number | string;
  height: number | string;
  radius?: CSSProperties['borderRadius'];
  /** A white border of this width around a network image. */
  borderWidth?: number;
  alt?: string;
  style?: CSSProperties;
  /**
   * A class that gives the box (size, fit, radius): then width, height and radius are not set
   * inline (the cards of long lists, whose boxes are all alike).
   */
  className?: string;
}

/** The address an asset path is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The address of a reference, or '' for none. */
export function resourceImageUrl(src: string, fallback?: string): { url: string; network: boolean } {
  const callbacks = {
    onAsset: (path: string) => ({ url: assetUrl(path), network: false }),
    onUrl: (url: string) => ({ url, network: true }),
  };
  if (fallback !== undefined && fallback !== '') return resourceWhenDefault(src, fallback, callbacks);
  return resourceWhen(src, { ...callbacks, onEmpty: () => ({ url: '', network: false }) });
}

export function ResourceImage({ src, fallback, width, height, radius, borderWidth = 0, alt = '', style, className }: ResourceImageProps): ReactNode {
  const resolved = resourceImageUrl(src, fallback);
  // The address that failed; a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const useFallback = resolved.network && failedUrl === resolved.url && fallback !== undefined && fallback !== '';
  const { url, network } = useFallback ? resourceImageUrl(fallback) : resolved;
  const border = network && borderWidth > 0 ? { border: `${borderWidth}px solid #fff` } : {};
  const box: CSSProperties | undefined = className
    ? style || borderWidth > 0
      ? { ...border, ...style }
      : undefined
    : {
        width,
        height,
        flex: 'none',
        display: 'block',
        objectFit: 'cover',
        borderRadius: radius,
        boxSizing: 'border-box',
        ...border,
        ...style,
      };
  // The address is set once, by the ref: given as a prop, React sets an image's src when it builds
  // the element and again in the commit, and each set runs the image's update steps again (a list
  // card mounted under a fast scroll paid for both).
  const setSource = useCallback(
    (node: HTMLImageElement | null) => {
      if (node && node.getAttribute('src') !== url) node.setAttribute('src', url);
    },
    [url],
  );
  if (url === '') return <span data-testid="resource-image-empty" className={className} style={box} />;
  return (
    <img
      ref={setSource}
      alt={alt}
      loading="lazy"
      // Decoded off the main thread: a card mounting under a fast scroll does not wait for its picture.
      decoding="async"
      draggable={false}
      className={className}
      style={box}
      onError={network ? () => setFailedUrl(url) : undefined}
    />
  );
}
