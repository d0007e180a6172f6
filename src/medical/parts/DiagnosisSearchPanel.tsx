// The inline search under a chosen "其他" chip: each found diagnosis tapped becomes a new chip.
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { asText } from '../../core/JsonUtil';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { Toast } from '../../core/Toast';
import type { DiagnosisSearchPanelProps } from '../../core/views/DiagnosisSearchSlot';
import { DiagnosisApi } from '../api';
import styles from './DiagnosisSearchPanel.module.css';

/**
 * Keeps the typed text and the found names to itself and reports each tapped name through onPick,
 * so the parent decides where the new chip goes.
 */
export function DiagnosisSearchPanel({ onPick }: DiagnosisSearchPanelProps) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<string[]>([]);
  const [, setAdded] = useState<string[]>([]);
  const overlay = useLoadingOverlay();

  const search = async () => {
    // An empty field asks for input and sends nothing, leaving earlier results in place.
    if (text === '') {
      Toast.show('请输入您需要查找的内容~');
      return;
    }
    overlay.show();
    try {
      const reply = await DiagnosisApi.search(text);
      // A failed request has been reported by the client; the tiles stay as they were.
      if (reply.failed) return;
      // Entries whose name comes out as empty text are dropped, since they would make blank tiles.
      // If nothing remains, the old tiles are cleared and the toast below explains why.
      const found = reply.dataList().map((d) => asText(d.ICDName)).filter((n) => n !== '');
      setResults(found);
      if (found.length === 0) Toast.show('未查找到数据~');
    } finally {
      // Runs on the early return and on a thrown error too, so the overlay cannot stay over the
      // page.
      overlay.hide();
    }
  };

  const add = (index: number) => {
    const name = results[index];
    onPick?.(name);
    setAdded((a) => [...a, name]);
    // Removes by position, not by name: with tiles A, B, A, tapping the last one leaves A and B.
    setResults((r) => r.filter((_, i) => i !== index));
  };

  return (
    <div className={styles.panel}>
      <div className={styles.bar}>
        <Input
          className={styles.field}
          placeholder="搜索其他病症"
          value={text}
          onChange={setText}
          enterKeyHint="search"
          onEnterPress={() => void search()}
          aria-label="搜索其他病症"
        />
        {results.length > 0 ? (
          <button type="button" className={styles.done} onClick={() => setResults([])}>
            完成
          </button>
        ) : null}
      </div>
      <div className={styles.tiles}>
        {results.map((name, i) => (
          <button key={`${i}-${name}`} type="button" className={styles.tile} onClick={() => add(i)}>
            {`${name}  +`}
          </button>
        ))}
      </div>
    </div>
  );
}
