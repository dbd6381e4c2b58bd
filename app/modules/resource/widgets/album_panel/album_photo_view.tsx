// One photo of the album viewer: fitted inside the screen, zoomed by pinching (1 to 5, springing
// back from 0.7 and 6), moved while zoomed, and at scale 1 dragged up or down to close the viewer.
// Horizontal drags at scale 1 stay with the browser, so the gallery pager turns its page.
import { useRef, useState, type ReactNode } from 'react';
import { useGesture } from '@use-gesture/react';
import { matchOriginalImageUrl } from '@qimu/core/utils/resources';
import { w } from '@qimu/core/styles/screen_util';
import { assetUrl } from '../../../../widgets/resource_image';
import type { SlidePageKey } from './album_entity';

const minScale = 1;
const maxScale = 5;
const slideOutDistance = 120;

interface Pose {
  scale: number;
  x: number;
  y: number;
  /** Spring back (animated) rather than follow the finger. */
  settle: boolean;
}

const rest: Pose = { scale: 1, x: 0, y: 0, settle: true };

export function AlbumPhotoView({ url, transitionKey, slidePageKey }: { url: string; transitionKey: string; slidePageKey?: SlidePageKey }): ReactNode {
  const [pose, setPose] = useState<Pose>(rest);
  const pinching = useRef(false);
  const src = matchOriginalImageUrl(url, { onAsset: assetUrl, onEmpty: () => '', onUrl: (u) => u });
  const bind = useGesture(
    {
      onPinch: ({ offset: [scale], last }) => {
        pinching.current = !last;
        const settled = Math.min(maxScale, Math.max(minScale, scale));
        setPose((p) => (last ? { ...p, scale: settled, ...(settled === 1 ? { x: 0, y: 0 } : {}), settle: true } : { ...p, scale, settle: false }));
      },
      onDrag: ({ movement: [mx, my], offset: [ox, oy], last, pinching: isPinching }) => {
        if (isPinching || pinching.current) return;
        if (pose.scale > 1) {
          setPose((p) => ({ ...p, x: ox, y: oy, settle: last }));
          return;
        }
        // Scale 1: only the vertical move slides the photo; the pager has the horizontal one.
        if (Math.abs(my) < Math.abs(mx)) return;
        if (last) {
          if (Math.abs(my) > w(slideOutDistance)) {
            slidePageKey?.onSlideOut();
          } else {
            slidePageKey?.onSlide(0, 0);
            setPose(rest);
          }
          return;
        }
        slidePageKey?.onSlide(0, my);
        setPose({ scale: 1, x: 0, y: my, settle: false });
      },
    },
    {
      pinch: { scaleBounds: { min: 0.7, max: 6 }, rubberband: true, from: () => [pose.scale, 0] },
      drag: { from: () => [pose.x, pose.y], filterTaps: true },
    },
  );
  const zoomed = pose.scale > 1;
  return (
    <div
      {...bind()}
      data-testid="album-photo"
      data-transition={transitionKey}
      data-scale={pose.scale.toFixed(2)}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', touchAction: zoomed ? 'none' : 'pan-x' }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{
            width: w(375),
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})`,
            // A photo let go without closing is back in place within 500 ms.
            transition: pose.settle ? 'transform 300ms ease-out' : 'none',
            userSelect: 'none',
          }}
        />
      )}
    </div>
  );
}
