// The crop screen of the avatar in place of the phone's native cropper: the photo with a crop frame
// that starts at the whole photo, any ratio; "确定" answers the area in the photo's own pixels,
// "取消" (or back) answers none and the caller keeps the photo uncropped. react-image-crop draws
// the frame and its handles; the cut itself is the canvas cropper's.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { CropOptions } from '@qimu/platform/media/image_cropper';
import type { CropRect } from '@qimu/platform/media/image_geometry';
import { w } from '@qimu/core/styles/screen_util';

const whole: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The percent crop as source pixels, clamped to the photo. */
export function cropRectOf(crop: PercentCrop, naturalWidth: number, naturalHeight: number): CropRect {
  const x = Math.max(0, Math.round((crop.x / 100) * naturalWidth));
  const y = Math.max(0, Math.round((crop.y / 100) * naturalHeight));
  return {
    x,
    y,
    width: Math.max(1, Math.min(naturalWidth - x, Math.round((crop.width / 100) * naturalWidth))),
    height: Math.max(1, Math.min(naturalHeight - y, Math.round((crop.height / 100) * naturalHeight))),
  };
}

/** Shows the screen over the current page; resolves with the chosen area or null. */
export async function showImageCropScreen(nav: Navigator, file: File, options: CropOptions): Promise<CropRect | null> {
  const answer = await nav.showDialog<CropRect | null>((close) => <ImageCropScreen file={file} title={options.title ?? '裁剪'} onDone={close} />, {
    closeOnBack: true,
    closeOnBackdrop: false,
  });
  return answer ?? null;
}

function ImageCropScreen({ file, title, onDone }: { file: File; title: string; onDone: (rect: CropRect | null) => void }): ReactNode {
  const [url, setUrl] = useState('');
  const [crop, setCrop] = useState<PercentCrop>(whole);
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  const confirm = (): void => {
    const img = image.current;
    if (!img || img.naturalWidth === 0) {
      onDone(null);
      return;
    }
    onDone(cropRectOf(crop, img.naturalWidth, img.naturalHeight));
  };
  const bar = { color: '#FFFFFF', fontSize: w(16), padding: w(12), cursor: 'pointer', background: 'none', border: 'none' } as const;
  return (
    <div data-testid="image-crop-screen" style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <button type="button" data-testid="image-crop-cancel" onClick={() => onDone(null)} style={bar}>
          取消
        </button>
        <span data-overlay-title="" style={{ color: '#FFFFFF', fontSize: w(17), fontWeight: 600 }}>{title}</span>
        <button type="button" data-testid="image-crop-confirm" onClick={confirm} style={{ ...bar, color: '#F5A822', fontWeight: 600 }}>
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(16) }}>
        {url !== '' ? (
          <ReactCrop crop={crop} onChange={(_, percent) => setCrop(percent)} keepSelection ruleOfThirds>
            <img ref={image} src={url} alt="裁剪" style={{ maxWidth: '100%', maxHeight: '70vh', display: 'block' }} />
          </ReactCrop>
        ) : null}
      </div>
    </div>
  );
}
