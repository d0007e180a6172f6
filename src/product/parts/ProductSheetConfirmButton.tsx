/*
 * Picks the button's label and colour from two inputs: `buyNow` wins over the prescription test
 * for the label, while the colour follows the prescription test alone.
 */
import { isPrescriptionType } from '../productRecord';
import styles from './ProductBottomBar.module.css';

/** The sheet's confirm pill: "立即购买", "加入需求单" for prescription drugs, else "加入购物车". */
export function ProductSheetConfirmButton({ onTap, prescriptionType, buyNow }: { onTap: () => void; prescriptionType: number; buyNow: boolean }) {
  const rx = isPrescriptionType(prescriptionType);
  const label = buyNow ? '立即购买' : rx ? '加入需求单' : '加入购物车';
  return (
    <button type="button" className={[styles.confirm, rx ? styles.orange : styles.red].join(' ')} onClick={onTap}>
      {label}
    </button>
  );
}
