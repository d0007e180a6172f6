import { FootprintApi } from '../../../member';
import { ProductApi } from '../../api';
import { detailTarget, readDetailReply, type DetailOutcome } from '../../productRecord';

/**
 * Loads the product of the route argument. The page's first load records the footprint of a found
 * product; a reload (after a login) does not record it again.
 */
export async function loadProduct(args: unknown, { footprint = true }: { footprint?: boolean } = {}): Promise<DetailOutcome> {
  const { code, barcode } = detailTarget(args);
  const outcome = readDetailReply(await ProductApi.fetchDetail(code, barcode));
  if (outcome.found && footprint) {
    const p = outcome.record.Mproduct;
    // A scanned number is no product code: the footprint keeps the product's own.
    const footprintCode = barcode ? p.ProductCode : code;
    void FootprintApi.addFootprint(String(footprintCode), String(p.ProductImageUrl ?? ''), String(p.ProductName ?? ''), 1);
  }
  return outcome;
}
