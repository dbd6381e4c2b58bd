// A returning user's home is drawn by the document itself, from a copy of the home's first screen
// that the last start kept, while the app's code still compiles and reads its store: the user sees
// the home at once instead of the start screen. The copy is inert (nothing in it can be tapped or
// read out) and React's first commit replaces it with the live home, which draws the same stored
// data the same way. It is drawn only where it can match what the app will draw: the same build
// (the entry script), the same screen, the start address and consent given, with the styles the
// app's code wrote for it.
//
// What is kept is the app's own markup of the home body's first commit, with no script, frame or
// handler. That commit draws nothing of a session (the houses come after it); a body drawn after
// the first frame for a signed-in user (their houses may be in it) is not kept, so the copy is no
// secret.
import { FirstFrame } from '@qimu/core/application/first_frame';

/**
 * Clones the root as this commit drew it, and keeps the copy once the start is idle (the code that
 * makes it loads then).
 */
export function keepHomeSnapshot(): void {
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (!root) return;
  const drawn = root.cloneNode(true) as Element;
  const sheets = [...document.querySelectorAll('link[rel="stylesheet"], style')];
  FirstFrame.whenIdle(() => {
    import('./home_snapshot_writer.ts')
      .then((m) => m.saveHomeSnapshot(drawn, sheets))
      .catch(() => {
        // Its code did not load: the next start shows its start screen, as without a copy.
      });
  });
}
