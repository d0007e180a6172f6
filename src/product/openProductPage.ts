import { Navigation } from '../core/Navigation';

/**
 * Opens the product page of a code. An opener that already shows the product's picture passes it,
 * so the page shows it while the product loads.
 */
export function openProductPage(code: number, picture?: string): Promise<unknown> {
  return Navigation.push('/productsdetails', code, picture !== undefined && picture !== '' ? { picture } : undefined);
}
