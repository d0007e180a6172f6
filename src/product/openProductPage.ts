import { Navigation } from '../core/Navigation';
import { registerDevHook } from '../platform/devHook';

/**
 * Opens the product page of a code. An opener that already shows the product's picture passes it,
 * so the page shows it while the product loads.
 */
export function openProductPage(code: number, picture?: string): Promise<unknown> {
  return Navigation.push('/productsdetails', code, picture !== undefined && picture !== '' ? { picture } : undefined);
}

export interface ProductPageDevHook {
  open(code: number, picture?: string): void;
}

declare module '../platform/devHook' {
  interface PlatformDevHooks {
    productPage?: ProductPageDevHook;
  }
}

// Lets end-to-end flows open a product the way a picture grid does.
registerDevHook('productPage', {
  open: (code, picture) => {
    void openProductPage(code, picture);
  },
});
