// Vitest set-up: components are tested without the app's root, which is what tells that the first
// frame is painted, so work waiting for it runs at once (the start-up tests reset it to check the
// order).
import { FirstFrame } from '../application/first_frame';

FirstFrame.markPainted();
