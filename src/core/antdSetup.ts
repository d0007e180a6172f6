// antd-mobile renders its imperative overlays (Toast, Dialog) through this hook; React 19 needs
// the client root API for it.
import { unstableSetRender } from 'antd-mobile';
import { render, unmount } from '../lib/overlayRender';

let installed = false;

export function setupAntd(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
