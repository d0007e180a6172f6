// "/encyclopediadetails": one disease, symptom or check, with its sections loaded on demand.
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/JsonUtil';
import { useRouteArgs } from '../../../core/PageContext';
import { LoadingPlaceholder } from '../../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { ThinDivider } from '../../../core/views/ThinDivider';
import { HealthApi } from '../../api';
import { ContentApi } from '../../../core/ContentApi';
import {
  DiagnosisTabBody,
  EncyclopediaFooter,
  EncyclopediaHtmlSection,
  EncyclopediaSummaryBody,
} from '../../parts/EncyclopediaBodies';
import { dataMap, entryId, kindPrefix } from '../../parts/entryText';
import { NoDataView } from '../../parts/NoDataView';
import { RecommendedDrugsBlock } from '../../parts/RecommendedDrugsBlock';
import { RelatedArticlesBlock } from '../../parts/RelatedArticlesBlock';
import type { EntryArgs, EntryRecord } from '../../types';
import { EncyclopediaHeaderCard, EncyclopediaIconGrid, EncyclopediaTabBar } from './EntryParts';
import styles from './EncyclopediaDetailPage.module.css';

/**
 * Header, section and reply change in one step. The marked tab comes from `section`, so it moves
 * when the content arrives, not at the tap.
 */
interface Shown {
  header: JsonMap;
  section: number;
  reply: JsonMap;
  /** Counts section replies, so a new drugs block starts folded. */
  seq: number;
}

function readArgs(args: Partial<EntryArgs> | null): { item: EntryRecord; type: number; index: number } {
  // Arguments may be missing or partly filled, so each one gets a fallback; an item that is not an
  // object becomes an empty record.
  const item = args?.item && typeof args.item === 'object' ? args.item : {};
  // Accepts a number or its text: "3" gives 3. A missing type turns into the text "undefined",
  // parses to NaN and ends up as 1 below.
  const type = typeof args?.type === 'number' ? args.type : Number.parseInt(String(args?.type), 10);
  // Positions run from 0 to 6, matching the seven SECTION_PATHS; anything else opens section 0.
  const index = typeof args?.index === 'number' && args.index >= 0 && args.index <= 6 ? args.index : 0;
  return { item, type: Number.isFinite(type) ? type : 1, index };
}

function SectionBody({ position, reply, seq }: { position: number; reply: JsonMap; seq: number }) {
  // The case numbers are positions in SECTION_PATHS, so both must be changed together. Sections 1
  // and 4 come from different paths but both hold their text in p_body. The default covers section
  // 0, just as entrySection falls back to the first path.
  switch (position) {
    case 1:
      return <EncyclopediaHtmlSection reply={reply} field="p_body" dark />;
    case 2:
      return <DiagnosisTabBody reply={reply} />;
    case 3:
      return <EncyclopediaHtmlSection reply={reply} field="t_body" />;
    case 4:
      return <EncyclopediaHtmlSection reply={reply} field="p_body" />;
    case 5:
      return <EncyclopediaHtmlSection reply={reply} field="n_body" dark />;
    case 6:
      // The changing key makes React mount a new block for each reply instead of keeping the state
      // of the previous one.
      return <RecommendedDrugsBlock key={seq} reply={reply} />;
    default:
      return <EncyclopediaSummaryBody reply={reply} />;
  }
}

export default function EncyclopediaDetailPage() {
  const routeArgs = useRouteArgs<Partial<EntryArgs> | null>();
  // Read once on opening, so item, type and starting section stay fixed for the life of the page.
  const [{ item, type, index }] = useState(() => readArgs(routeArgs));
  const prefix = kindPrefix(type);
  const id = entryId(item);
  const [shown, setShown] = useState<Shown | null>(null);
  const live = useRef(true);
  /** The section asked for last; replies of any other are dropped. */
  const wanted = useRef(index);
  // Null until a usable header has arrived. Section replies read it from here when they are put on
  // screen.
  const header = useRef<JsonMap | null>(null);

  // Used for the opening and for taps on the icon grid or tab bar. It notes the wanted section
  // before asking, so after quick taps on 2 and then 4 the reply for 2 is dropped even if it comes
  // last.
  const loadSection = (position: number) => {
    wanted.current = position;
    if (id === null) return;
    HealthApi.entrySection(position, id, type).then(
      (reply) => {
        // Without a header there is nothing to combine the section with, so such a reply is
        // dropped too.
        if (!live.current || wanted.current !== position || header.current === null) return;
        const h = header.current;
        // The update function counts on from the latest state: the first reply gets 1, the next
        // one 2, also when the same section is loaded again.
        setShown((s) => ({ header: h, section: position, reply, seq: (s?.seq ?? 0) + 1 }));
      },
      () => {
        if (live.current) void ContentApi.reportFailure();
      },
    );
  };

  useEffect(() => {
    // Needed for strict mode in development, where React runs the cleanup and then this effect
    // again while the refs keep their values.
    live.current = true;
    if (id !== null) {
      HealthApi.entryHeader(id, type).then(
        (reply) => {
          if (!live.current) return;
          const data = reply.data;
          // Null and arrays pass as "object" in JavaScript and are ruled out separately.
          if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
          // Must be set before the section is requested, because the handler in loadSection drops
          // replies while the header is null.
          header.current = dataMap(reply);
          loadSection(wanted.current);
        },
        () => {
          if (live.current) void ContentApi.reportFailure();
        },
      );
    }
    return () => {
      live.current = false;
    };
    // The opening runs once for the page's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // Tested first: without an id no request is sent, so `shown` would stay null and the placeholder
  // would never go away. Type 1 gets the icon grid and the tabs; for other types the reply is
  // drawn by the summary body.
  if (id === null) body = <NoDataView />;
  else if (!shown) body = <LoadingPlaceholder />;
  else
    body = (
      <>
        <EncyclopediaHeaderCard item={item} prefix={prefix} header={shown.header} />
        {type === 1 ? <EncyclopediaIconGrid onChoose={loadSection} /> : <div className={styles.gap30} />}
        {type === 1 ? (
          <div className={styles.panel}>
            <div className={styles.gap30} />
            <EncyclopediaTabBar selected={shown.section} onChoose={loadSection} />
            <ThinDivider />
            <SectionBody position={shown.section} reply={shown.reply} seq={shown.seq} />
          </div>
        ) : (
          <EncyclopediaSummaryBody reply={shown.reply} />
        )}
        <RelatedArticlesBlock />
        <div className={styles.gap30} />
        <EncyclopediaFooter />
      </>
    );

  return (
    <PageScaffold titles={['健康小百科']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      {body}
    </PageScaffold>
  );
}
