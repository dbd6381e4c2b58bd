// Stylesheets of the library's components that inline styles cannot carry (keyframes, pseudo
// elements, scrollbars): each is added to the document once, under an id of its own.

const added = new Set<string>();

export function ensureStyles(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset.qimuStyles = id;
  style.textContent = css;
  document.head.appendChild(style);
}
