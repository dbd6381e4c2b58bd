// A small card picture drawn on a canvas, so the demo's mini-program share needs no image file.

export const DEMO_THUMBNAIL_WIDTH = 200;
export const DEMO_THUMBNAIL_HEIGHT = 160;

/** A 200 x 160 JPEG: the brand colour with the app's name. */
export async function demoThumbnail(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = DEMO_THUMBNAIL_WIDTH;
  canvas.height = DEMO_THUMBNAIL_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法生成分享图片');
  context.fillStyle = '#F5A822';
  context.fillRect(0, 0, DEMO_THUMBNAIL_WIDTH, DEMO_THUMBNAIL_HEIGHT);
  context.fillStyle = '#FFFFFF';
  context.font = 'bold 32px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText('栖木居', DEMO_THUMBNAIL_WIDTH / 2, DEMO_THUMBNAIL_HEIGHT / 2);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('无法生成分享图片'))), 'image/jpeg', 0.8);
  });
}
