// Which section of an anchor list is at the top for a scroll offset, from the sections' measured
// tops (−1 while not measured): the first i whose top is at most the offset while the next one's
// is at least the offset (so an offset exactly on a section's top still gives the one before);
// none matching: 0 above the first top, else the last section.
export function anchorIndexAt(tops: readonly number[], offset: number): number {
  for (let i = 0; i + 1 < tops.length; i++) {
    const top = tops[i] as number;
    const next = tops[i + 1] as number;
    if (top <= offset && next >= offset) return i;
  }
  if (tops.length === 0) return 0;
  return offset < (tops[0] as number) ? 0 : tops.length - 1;
}
