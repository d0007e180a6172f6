// The server-configured zone pages: one row of constants each.
import type { SectionName } from './parts/ZoneSections';

export interface ZonePageRow {
  route: string;
  title: string;
  useType: number;
  /** Page-statistics name; none for the new-arrivals page. */
  zoneKey: string | null;
  /** Background of the frame and of the column (the column may differ). */
  frame: string;
  column: string | null;
  /** The section view; on "/parents" even and odd sections differ. */
  section: SectionName;
  oddSection?: SectionName;
  /** Top gap: 'bar' 56 px + status bar, 'bar-only' 56 px, a number of height units, or none. */
  topGap: 'bar' | 'bar-only' | number | null;
  /** Side margins of the part below the header, width units (0: none). */
  sideMargin: number;
  /** The new-arrivals page: own back control, no scroll listener, no pinned strip. */
  plain?: boolean;
  /** Zone spacer between the header and the strip. */
  spacer?: boolean;
  /** Success when "data" holds a section list, whatever "isSuccess" says. */
  sectionListIsSuccess?: boolean;
}

export const ZONE_PAGES: readonly ZonePageRow[] = [
  { route: '/newarrival', title: '新品上市', useType: 2, zoneKey: null, frame: '#FE405B', column: '#FF3736', section: 'newArrivals', topGap: null, sideMargin: 25, plain: true, spacer: true },
  { route: '/woman', title: '妇科专区', useType: 3, zoneKey: 'Woman', frame: '#FFC4B5', column: '#FFC4B5', section: 'woman', topGap: 'bar', sideMargin: 25 },
  { route: '/child', title: '儿童专区', useType: 4, zoneKey: 'Child', frame: '#BCF4C6', column: '#BCF4C6', section: 'child', topGap: 'bar-only', sideMargin: 25 },
  { route: '/parents', title: '关爱父母', useType: 5, zoneKey: 'Parents', frame: '#FFF4DF', column: '#FFF4DF', section: 'parentsWide', oddSection: 'parentsCard', topGap: 69, sideMargin: 25 },
  { route: '/stomach', title: '肠胃保健专区', useType: 6, zoneKey: 'Stomach', frame: '#7C8CFF', column: '#7C8CFF', section: 'stomach', topGap: 'bar', sideMargin: 0 },
  { route: '/mindbrain', title: '心脑血管', useType: 7, zoneKey: 'Mindbrain', frame: '#FFC4B5', column: '#FFC4B5', section: 'cardio', topGap: 'bar', sideMargin: 25 },
  { route: '/newperson', title: '新人补贴', useType: 7, zoneKey: 'Newperson', frame: '#F83E45', column: '#F83E45', section: 'newcomer', topGap: 'bar', sideMargin: 25 },
  { route: '/liverandgall', title: '肝胆用药', useType: 8, zoneKey: 'Liverandgall', frame: '#1D52C5', column: null, section: 'liver', topGap: 69, sideMargin: 24, spacer: true },
  { route: '/diabetes', title: '糖尿病用药专区', useType: 9, zoneKey: 'Diabetes', frame: '#7C8CFF', column: '#7C8CFF', section: 'diabetes', topGap: 'bar', sideMargin: 0, sectionListIsSuccess: true },
  { route: '/breath', title: '呼吸用药', useType: 10, zoneKey: 'Breath', frame: '#BCF4C6', column: '#BCF4C6', section: 'breath', topGap: 'bar', sideMargin: 25 },
];

export function zoneRow(route: string): ZonePageRow | undefined {
  return ZONE_PAGES.find((r) => r.route === route);
}
