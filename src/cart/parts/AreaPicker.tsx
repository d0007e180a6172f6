// The "所在地址" box: opens the province, city and district picker built from the cached tree;
// without a cached tree the box shows that it loads and the picker opens when the tree has come.
import { useEffect, useState } from 'react';
import { CascadePicker, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import { useSingleFlight } from '../../core/singleFlight';
import { AREA_PICKER_PRESET, fetchAndCacheTree, pickerOptions, readCachedTree, regionOfPick, shownPick } from '../areaRegion';
import type { AreaNode } from '../types';
import styles from './AddressForm.module.css';

/**
 * `area` is the text shown in the box, with a prompt in its place when it is undefined. The
 * component keeps no copy of a pick, so the parent must store what `onPicked` hands over and pass
 * it back for the box to change.
 */
export interface AreaFieldProps {
  area: string | undefined;
  onPicked: (area: string, regionCode: string) => void;
}

export function AreaField({ area, onPicked }: AreaFieldProps) {
  const [tree, setTree] = useState<AreaNode[] | null>(null);

  // The tree doubles as the open flag: null means closed. The interceptor is registered just while
  // the picker is open and the effect hands back its return value as cleanup, so a back press
  // closes the picker by clearing the tree.
  useEffect(() => {
    if (tree === null) return;
    return Navigation.addBackInterceptor(() => {
      setTree(null);
      return true;
    });
  }, [tree]);

  const [fetching, setFetching] = useState(false);
  const open = useSingleFlight(async () => {
    // Focus is taken from a text field first, so that the picker does not open with that field
    // still focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const cached = await readCachedTree();
    if (cached !== null) {
      setTree(cached);
      return;
    }
    setFetching(true);
    try {
      const fetched = await fetchAndCacheTree();
      if (fetched !== null) setTree(fetched);
    } finally {
      // Runs after a null result and after a throw too; otherwise the box would keep its loading
      // text. In both cases the tree stays null and the picker closed.
      setFetching(false);
    }
  });

  return (
    <>
      <button type="button" className={styles.areaBox} onClick={() => void open.run()} disabled={open.busy} aria-label="所在地址" aria-busy={fetching}>
        <span className={styles.areaText}>{fetching ? '地址数据加载中…' : (area ?? '请选择地址')}</span>
        {fetching ? <SpinLoading className={styles.areaSpinner} /> : <RightOutline className={styles.areaMark} />}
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
          // The values are resolved against options built from the same tree the picker shows. A
          // pick for which no region is found reports nothing, so the old address stays.
          const [p, c, d] = shownPick(pickerOptions(tree), values);
          const found = regionOfPick(tree, p, c, d);
          if (found) onPicked(found.area, found.code);
        }}
      />
    </>
  );
}
