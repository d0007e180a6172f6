/*
 * Offers the course tiers of a product as chips and keeps which one is marked. A tap marks a chip
 * and reports its tier to the parent; in the other direction the parent passes a quantity through
 * the ref handle, which moves the mark and returns the tier.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { productTiers } from '../productRecord';
import type { Tier } from '../types';
import { Chip, ChipHeading, ChipWrap } from './Chip';
import { tierChipText, tierIndexFor } from './purchase';
import styles from './PurchaseSheet.module.css';

export interface CoursePackagePickerHandle {
  /** Marks the tier of the quantity (the later of equal amounts) and answers it, or {"not": 1}. */
  tierFor(quantity: number): Tier | { not: 1 };
}

export interface CoursePackagePickerProps {
  discounts: unknown;
  unit: string;
  onSelected: (tier: Tier) => void;
  ref?: Ref<CoursePackagePickerHandle>;
}

/** "疗程": one chip per offered course tier. */
export function CoursePackagePicker({ discounts, unit, onSelected, ref }: CoursePackagePickerProps) {
  const tiers = useMemo(() => productTiers(discounts), [discounts]);
  // Index into tiers; -1 means none is marked.
  const [marked, setMarked] = useState(-1);

  // Without a dependency list the handle is renewed on each render, so it works on the current
  // tiers.
  useImperativeHandle(ref, () => ({
    tierFor(quantity: number) {
      const i = tierIndexFor(tiers, quantity);
      // An index of -1 clears the mark. onSelected is not called, as the parent gets the tier as
      // the answer.
      setMarked(i);
      return i >= 0 ? tiers[i] : { not: 1 };
    },
  }));

  if (tiers.length === 0) return null;
  return (
    <section className={styles.block}>
      <ChipHeading>疗程</ChipHeading>
      <ChipWrap>
        {tiers.map((tier, i) => (
          <Chip
            key={i}
            marked={marked === i}
            onTap={() => {
              setMarked(i);
              onSelected(tier);
            }}
          >
            {tierChipText(tier, unit)}
          </Chip>
        ))}
      </ChipWrap>
    </section>
  );
}
