// The moment a committed frame is on screen: an animation frame callback runs before that frame's
// paint, so work meant for after it waits one task more.

/** Runs `done` once the frame now being prepared has been painted; returns the cancel. */
export function afterPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
