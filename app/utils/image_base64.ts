// A picked picture as a data URI, for the avatar and ID-card uploads. The picked file's name is
// its path; only PNG and JPEG names (as written) are taken.
export const base64FormatText = '仅支持格式为png、jpeg和jpg';

/** Rejects with the bare text `base64FormatText` for any other name. */
export async function convertBase64(file: Blob & { readonly name: string }): Promise<string> {
  const name = file.name;
  if (!name.endsWith('.png') && !name.endsWith('.jpeg') && !name.endsWith('.jpg')) {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text, which the upload pages toast
    return Promise.reject(base64FormatText);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  return `data:image/${name.endsWith('.png') ? 'png' : 'jpeg'};base64,${toBase64(bytes)}`;
}

function toBase64(bytes: Uint8Array): string {
  // In chunks: String.fromCharCode with a whole photo's bytes overflows the argument limit.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
