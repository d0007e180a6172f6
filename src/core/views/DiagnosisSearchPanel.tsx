// Inline diagnosis search under the "其他" chip: type a diagnosis, search, add a row with "+".
// A stand-in until the medical-records area registers its own panel.
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { ApiClient } from '../ApiClient';
import { JsonUtil, asText, mapList } from '../JsonUtil';
import { Toast } from '../Toast';
import { registeredDiagnosisSearchPanel, type DiagnosisSearchPanelProps } from './DiagnosisSearchSlot';
import styles from './DiagnosisSearchPanel.module.css';

export type { DiagnosisSearchPanelProps } from './DiagnosisSearchSlot';

function rowsOf(reply: string | number): string[] {
  const map = JsonUtil.decodeMap(reply);
  const data = map.data;
  const list = Array.isArray(data) ? data : typeof data === 'string' ? JsonUtil.decodeList(data) : mapList(JsonUtil.decodeMap(data).rows);
  return mapList(list)
    .map((row) => asText(row.ICDName))
    .filter((name) => name !== '');
}

export function DiagnosisSearchStandIn({ onPick }: DiagnosisSearchPanelProps) {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);

  const search = async () => {
    const searchStr = text.trim();
    if (searchStr === '') {
      Toast.show('请输入您需要查找的内容~');
      return;
    }
    setBusy(true);
    try {
      const reply = await ApiClient.post('/BaseillnessController/GetDiagnosisDiseaseList', { searchStr });
      if (typeof reply === 'number') return;
      const found = rowsOf(reply);
      if (found.length === 0) Toast.show('未查找到数据~');
      setRows(found);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.panel}>
      <div className={styles.bar}>
        <Input
          className={styles.input}
          placeholder="搜索其他病症"
          value={text}
          onChange={setText}
          enterKeyHint="search"
          onEnterPress={() => void search()}
          aria-label="搜索其他病症"
        />
        <Button size="small" color="primary" fill="solid" loading={busy} onClick={() => void search()}>
          搜索
        </Button>
        <Button size="small" fill="outline" onClick={() => setRows([])}>
          完成
        </Button>
      </div>
      {rows.map((name, i) => (
        <div key={`${name}-${i}`} className={styles.row}>
          <span>{name}</span>
          <button type="button" className={styles.add} aria-label={`添加${name}`} onClick={() => onPick?.(name)}>
            +
          </button>
        </div>
      ))}
    </div>
  );
}

export { registerDiagnosisSearchPanel } from './DiagnosisSearchSlot';

/** The registered panel, or the stand-in. */
export function DiagnosisSearchPanel(props: DiagnosisSearchPanelProps) {
  const Panel = registeredDiagnosisSearchPanel() ?? DiagnosisSearchStandIn;
  return <Panel {...props} />;
}
