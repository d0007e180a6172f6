// How antd-mobile draws its imperative overlays (Toast, Dialog) into a container of their own:
// one React 19 root per container. The build also hands this file to antd-mobile in place of its
// own default, which would bring a React 18 renderer to the first screen.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const ROOT_KEY = Symbol.for('heyueling.antdRoot');

type Container = (Element | DocumentFragment) & { [ROOT_KEY]?: Root };

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  const host = container as Container;
  const root = host[ROOT_KEY] ?? createRoot(host);
  host[ROOT_KEY] = root;
  root.render(node);
}

/** Unmounts a task later, so an overlay may close from inside its own render. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const host = container as Container;
  host[ROOT_KEY]?.unmount();
  delete host[ROOT_KEY];
}
