// The navigator view's own styles: page layout, the slide transitions and the overlay layer. Only
// what the mechanics need; pages and overlay content bring their own looks.

export const navigatorCss = `
.qimu-nav { position: fixed; inset: 0; overflow: hidden; }
.qimu-route {
  position: absolute; inset: 0; overflow-x: hidden; overflow-y: auto;
  overscroll-behavior: contain; -webkit-overflow-scrolling: touch;
  background: var(--qimu-route-background, #fff);
  /* A page's own z-indexes (sticky headers, floating bars) stay below its dialogs and sheets. */
  isolation: isolate;
}
.qimu-route[aria-hidden='true'] { pointer-events: none; }
.qimu-route-enter { animation: qimu-slide-in var(--qimu-route-duration) ease-out both; }
.qimu-route-exit { animation: qimu-slide-out var(--qimu-route-duration) ease-in both; pointer-events: none; }
.qimu-route-enter[data-fullscreen-dialog] { animation-name: qimu-rise-in; }
.qimu-route-exit[data-fullscreen-dialog] { animation-name: qimu-sink-out; }
.qimu-overlay { position: absolute; inset: 0; z-index: 1; }
.qimu-overlay-backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.45); animation: qimu-fade-in 200ms ease-out both; }
.qimu-overlay-dialog {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  pointer-events: none; animation: qimu-fade-in 200ms ease-out both;
}
.qimu-overlay-dialog > * { pointer-events: auto; }
.qimu-overlay-sheet {
  position: absolute; left: 0; right: 0; bottom: 0; max-height: 100%; overflow-y: auto;
  animation: qimu-rise-in 250ms ease-out both;
}
@keyframes qimu-slide-in { from { transform: translate3d(100%, 0, 0); } to { transform: none; } }
@keyframes qimu-slide-out { from { transform: none; } to { transform: translate3d(100%, 0, 0); } }
@keyframes qimu-rise-in { from { transform: translate3d(0, 100%, 0); } to { transform: none; } }
@keyframes qimu-sink-out { from { transform: none; } to { transform: translate3d(0, 100%, 0); } }
@keyframes qimu-fade-in { from { opacity: 0; } to { opacity: 1; } }
@media (prefers-reduced-motion: reduce) {
  .qimu-route-enter, .qimu-route-exit, .qimu-overlay-backdrop, .qimu-overlay-dialog, .qimu-overlay-sheet {
    animation: none !important;
  }
}
`;
