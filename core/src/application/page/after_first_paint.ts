// A page draws its first screen in the push's own frame and the rest right after it: drawing a
// long page whole inside the tap held the push back by hundreds of milliseconds.
import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@qimu/platform/navigation/after_paint';

/** False in the view's first frame, true once that frame is painted (drawn as a transition). */
export function useAfterFirstPaint(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPast(true))), []);
  return past;
}
