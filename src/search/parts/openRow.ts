import { asText, asWholeNumber, type JsonMap } from '../../core/JsonUtil';
import { openProductPage } from '../../product';

/** Opens the product of a list row with its list picture; a row without a whole-number code does nothing. */
export function openRowProduct(row: JsonMap): void {
  const code = asWholeNumber(row.ProductCode);
  if (code === null) return;
  void openProductPage(code, asText(row.ProductImageUrl));
}
