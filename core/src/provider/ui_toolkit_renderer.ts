// antd-mobile renders its imperative layers (Toast, Dialog, Modal) through ReactDOM.render, which
// React 19 removed: without this they silently never appear. Installed by the modules that use
// those layers, which load on first use: antd-mobile's render helper brings a Babel runtime.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

export function installUiToolkitRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting inside antd-mobile's own render pass warns; let it finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
