// A picked picture as a data URI, for the avatar and ID-card uploads. The picked file's name is
// its path; only PNG and JPEG names are taken. Endings are compared without regard to case: a
// camera's "IMG_0001.JPG" is a JPEG like any other.
export const base64FormatText = '仅支持格式为png、jpeg和jpg';

/** The data URI's image kind for a name, or null for a name that is neither PNG nor JPEG. */
export function imageKindOf(name: string): 'png' | 'jpeg' | null {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'png';
  if (lower.endsWith('.jpeg') || lower.endsWith('.jpg')) return 'jpeg';
  return null;
}

/** Rejects with the bare text `base64FormatText` for any other name. */
export async function convertBase64(file: Blob & { readonly name: string }): Promise<string> {
  const kind = imageKindOf(file.name);
  if (kind === null) {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text, which the upload pages toast
    return Promise.reject(base64FormatText);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  return `data:image/${kind};base64,${toBase64(bytes)}`;
}

function toBase64(bytes: Uint8Array): string {
  // In chunks: String.fromCharCode with a whole photo's bytes overflows the argument limit.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
