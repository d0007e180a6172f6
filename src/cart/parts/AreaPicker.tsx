// The "所在地址" box: the first tap without a cached tree only fetches it; later taps open the
// province, city and district picker built from the cached tree.
import { useEffect, useState } from 'react';
import { CascadePicker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import { AREA_PICKER_PRESET, fetchAndCacheTree, pickerOptions, readCachedTree, regionOfPick, shownPick } from '../areaRegion';
import type { AreaNode } from '../types';
import styles from './AddressForm.module.css';

export interface AreaFieldProps {
  area: string | undefined;
  onPicked: (area: string, regionCode: string) => void;
}

export function AreaField({ area, onPicked }: AreaFieldProps) {
  const [tree, setTree] = useState<AreaNode[] | null>(null);

  useEffect(() => {
    if (tree === null) return;
    return Navigation.addBackInterceptor(() => {
      setTree(null);
      return true;
    });
  }, [tree]);

  const tap = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const cached = await readCachedTree();
    if (cached === null) {
      await fetchAndCacheTree();
      return;
    }
    setTree(cached);
  };

  return (
    <>
      <button type="button" className={styles.areaBox} onClick={() => void tap()} aria-label="所在地址">
        <span className={styles.areaText}>{area ?? '请选择地址'}</span>
        <RightOutline className={styles.areaMark} />
      </button>
      <CascadePicker
        className={styles.picker}
        visible={tree !== null}
        options={tree ? pickerOptions(tree) : []}
        defaultValue={AREA_PICKER_PRESET.filter((n) => n !== '')}
        title={<span className={styles.pickerTitle}>请选择地址</span>}
        cancelText="取消"
        confirmText={<span className={styles.pickerConfirm}>确认</span>}
        destroyOnClose
        onClose={() => setTree(null)}
        onConfirm={(values) => {
          if (!tree) return;
          const [p, c, d] = shownPick(pickerOptions(tree), values);
          const found = regionOfPick(tree, p, c, d);
          if (found) onPicked(found.area, found.code);
        }}
      />
    </>
  );
}
