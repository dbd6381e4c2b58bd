// The Chinese names of the phone's photo albums in the album pickers; other names stay as they are.
const albumNames: ReadonlyMap<string, string> = new Map([
  ['Recent', '最近'],
  ['Camera', '相册'],
  ['Screenshots', '截图'],
  ['Screenshot', '截图'],
  ['Movies', '视频'],
]);

export function assetPathNameBuilder(name: string): string {
  return albumNames.get(name) ?? name;
}
