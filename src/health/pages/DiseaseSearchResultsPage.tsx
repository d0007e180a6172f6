// "/sousuoliebiao": encyclopaedia entries matching a text, or the diseases of one catalogue entry.
import { useEffect, useRef, useState } from 'react';
import { log } from '../../lib/log';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useRouteArgs } from '../../core/PageContext';
import { Toast } from '../../core/Toast';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { HealthApi } from '../api';
import { dataMap, nameSize } from '../parts/entryText';
import { NoDataView } from '../parts/NoDataView';
import { EditorLine } from '../parts/EditorLine';
import type { DiseaseQuery, EntryRecord } from '../types';
import styles from './DiseaseSearchResultsPage.module.css';

/**
 * Shown both when a text search is pulled for more and when a catalogue entry has no further page.
 */
export const NO_MORE = '没有更多啦~看看别的吧';

/**
 * An undefined optional field leaves its line or picture out of the card. An empty string is
 * different: its label is still drawn.
 */
interface CardLook {
  name: string;
  department?: string;
  position?: string;
  picture?: string;
}

/**
 * Turns an empty address into undefined, so the card omits the picture instead of drawing an image
 * without a source.
 */
const pictureOf = (v: unknown): string | undefined => (asText(v) === '' ? undefined : asText(v));

/** What a card shows, by the search kind (2 symptom, 3 or "3" check, else disease). */
export function cardLook(kind: unknown, r: EntryRecord): CardLook {
  // Each kind reads fields with its own prefix: s_ for symptoms, i_ for checks and d_ for
  // diseases. Symptoms have no department line.
  if (kind === 2) return { name: asText(r.s_name), picture: pictureOf(r.s_images) };
  // Checks are the one kind with a body part line, and they carry no picture.
  if (kind === 3 || kind === '3') return { name: asText(r.i_name), department: asText(r.i_department), position: asText(r.i_position) };
  // Everything else lands here, including the text "1" that the lookup page sends and a missing
  // kind.
  return { name: asText(r.d_name), department: asText(r.d_department), picture: pictureOf(r.d_img) };
}

/** The kind as an integer, its text form parsed. */
export function kindNumber(kind: unknown): number {
  // Examples: "3" gives 3, 2.7 gives 2, and text that does not start with a number gives 1.
  const n = typeof kind === 'number' ? kind : Number.parseInt(asText(kind), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

function recordsOf(map: JsonMap): EntryRecord[] {
  return mapList(dataMap(map).data);
}

function EntryCard({ record, kind }: { record: EntryRecord; kind: unknown }) {
  const look = cardLook(kind, record);
  // Passes the whole record, so the detail page can draw its header card from it and derive the
  // id. The kind goes as a number because that page compares it with 1, and index 0 opens the
  // first section.
  const open = () => void Navigation.push('/encyclopediadetails', { index: 0, item: record, type: kindNumber(kind) });
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={open}>
      <div className={styles.left}>
        <div className={styles.name} style={{ fontSize: `calc(var(--fu) * ${nameSize(look.name)})` }}>
          {look.name}
        </div>
        <EditorLine />
        {look.department !== undefined ? <div className={styles.info}>就诊科室: {look.department}</div> : null}
        {look.position !== undefined ? <div className={styles.info}>所属部位: {look.position}</div> : null}
      </div>
      {look.picture !== undefined ? <img className={styles.picture} src={look.picture} alt="" loading="lazy" width={100} height={75} /> : null}
    </div>
  );
}

export default function DiseaseSearchResultsPage() {
  const args = useRouteArgs<DiseaseQuery | null>();
  // Copied once, so `query` keeps its identity and the loading effect does not run again on later
  // renders. Missing arguments become an empty text with no type.
  const [query] = useState<DiseaseQuery>(() => ({ inputtext: args?.inputtext ?? '', type: args?.type, request_type: args?.request_type }));
  // The spelling must stay equal to the one DiseaseLookupPage sends, or a catalogue entry would be
  // searched for as plain text.
  const special = query.request_type === 'sepcial';
  const [records, setRecords] = useState<EntryRecord[]>([]);
  const page = useRef(1);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    log('搜索列表接收的数据  ', JSON.stringify({ inputtext: query.inputtext, type: query.type, request_type: query.request_type }));
    // `inputtext` has two meanings: for a catalogue entry it is the id sent as `cid`, otherwise it
    // is the text to search for.
    const first = special ? HealthApi.departmentDiseases(query.inputtext, 1) : HealthApi.searchDiseases(query.inputtext, query.type);
    void first.then((reply) => {
      // Replaces the list, whereas the replies to later pulls are appended.
      if (live.current && !reply.failed) setRecords(recordsOf(reply.map));
    });
    return () => {
      live.current = false;
    };
  }, [query, special]);

  const onRefresh = (direction: RefreshDirection) => {
    if (direction !== 'down') return;
    // A text search has no page parameter, so its first reply is the whole result and a pull just
    // says so.
    if (!special) {
      Toast.show(NO_MORE);
      return;
    }
    // Raised before the request, so the first pull asks for page 2.
    page.current += 1;
    void HealthApi.departmentDiseases(query.inputtext, page.current).then((reply) => {
      if (!live.current || reply.failed) return;
      const more = recordsOf(reply.map);
      if (more.length === 0) {
        Toast.show(NO_MORE);
        return;
      }
      // The update function appends to the list as it is when the reply arrives, not as it was at
      // the pull. Earlier cards keep their positions, which serve as their React keys.
      setRecords((r) => [...r, ...more]);
    });
  };

  return (
    <PageScaffold titles={['搜索列表']} opaqueTitleBar onRefresh={onRefresh} backToTop={false}>
      <TitleBarSpacer />
      {records.length === 0 ? (
        <NoDataView less={100} />
      ) : (
        records.map((r, i) => <EntryCard key={i} record={r} kind={query.type} />)
      )}
    </PageScaffold>
  );
}
