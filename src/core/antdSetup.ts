// antd-mobile renders its imperative overlays (Toast, Dialog) through this hook; React 19 needs
// the client root API for it.
import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const ROOT_KEY = Symbol.for('heyueling.antdRoot');

type Container = (Element | DocumentFragment) & { [ROOT_KEY]?: Root };

let installed = false;

export function setupAntd(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
    const host = container as Container;
    const root = host[ROOT_KEY] ?? createRoot(host);
    host[ROOT_KEY] = root;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host[ROOT_KEY];
    };
  });
}
