// The advert tile under the quick entries (slot 27): a green 100-unit box with the picture, a thin
// white strip when the slot is switched off, nothing when there is no advert.
import { useEffect, useState } from 'react';
import { ShellServices } from '../../core/ShellServices';
import { asText } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { NetworkInfo } from '../../platform/network';
import { HomeApi } from '../api';
import { runAdvertAction } from './adverts';
import styles from './QuickEntryGrid.module.css';

/**
 * The picture and url exist in the "advert" kind alone, so the switch below cannot draw a tile
 * without them.
 */
type TileState = { kind: 'pending' } | { kind: 'none' } | { kind: 'disabled' } | { kind: 'advert'; img: string; url: string };

export function EntryAdvertTile() {
  const [state, setState] = useState<TileState>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    void (async () => {
      // The connection is looked up before the request: type 3 ends in "none" and the slot is
      // never fetched.
      if ((await NetworkInfo.connectionType()) === 3) {
        if (live) setState({ kind: 'none' });
        return;
      }
      const reply = await HomeApi.fetchAdvert(27);
      if (!live) return;
      // Takes the first entry of dataList(), or of data itself when that is a plain array. An
      // empty list gives undefined and counts as no advert.
      const first = reply.dataList()[0] ?? (Array.isArray(reply.map.data) ? (reply.map.data[0] as Record<string, unknown> | undefined) : undefined);
      if (reply.failed || !first) {
        setState({ kind: 'none' });
        return;
      }
      const img = asText(first.img);
      const url = asText(first.url);
      // The word "disable" in either field is enough: a real picture with the url "disable" still
      // gives the strip.
      setState(img === 'disable' || url === 'disable' ? { kind: 'disabled' } : { kind: 'advert', img, url });
    })().catch((e: unknown) => {
      // Moving to "none" here keeps the placeholder from staying on the page after an error.
      log('advert 27', String(e));
      if (live) setState({ kind: 'none' });
    });
    return () => {
      live = false;
    };
  }, []);

  // "pending" holds a placeholder in the layout, whereas "none" takes the tile out altogether.
  switch (state.kind) {
    case 'pending':
      return <div className={styles.tilePending} aria-hidden="true" />;
    case 'none':
      return null;
    case 'disabled':
      return <div className={styles.tileStrip} data-testid="entry-tile-strip" />;
    case 'advert':
      return (
        <button type="button" className={styles.tile} data-testid="entry-tile" onClick={() => runAdvertAction(state.url, (a) => ShellServices.runAction(a))}>
          <img className={styles.tilePicture} src={state.img} alt="" width={702} height={100} loading="lazy" />
        </button>
      );
  }
}
