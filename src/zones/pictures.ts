// Fixed pictures of the zone headers and section headers: settings of the build (VITE_ZONE_PICTURE_*),
// the devserver's generated pictures by default.
import { AppConfig } from '../lib/config';

const env = import.meta.env as Record<string, string | undefined>;

function picture(name: string, size: string): string {
  const key = `VITE_ZONE_PICTURE_${name.toUpperCase().replace(/-/g, '_')}`;
  const value = env[key];
  return value !== undefined && value !== '' ? value : `${AppConfig.contentBase}/images/zone-${name}-${size}.png`;
}

/** The header pictures of each zone page, in the order its header uses them. */
export const ZONE_HEADER_PICTURES: Record<string, string[]> = {
  newarrival: [picture('newarrival-1', '750x300'), picture('newarrival-2', '300x90'), picture('newarrival-3', '460x120')],
  stomach: [picture('stomach-1', '750x472'), picture('stomach-2', '357x300')],
  parents: [picture('parents-1', '750x300')],
  woman: [picture('woman-1', '750x472'), picture('woman-2', '479x200')],
  child: [picture('child-1', '750x472'), picture('child-2', '479x200')],
  mindbrain: [picture('mindbrain-1', '750x472')],
  newperson: [picture('newperson-1', '750x472')],
  liverandgall: [picture('liverandgall-1', '750x300'), picture('liverandgall-2', '481x200')],
  diabetes: [picture('diabetes-1', '750x485'), picture('diabetes-2', '415x200')],
  breath: [picture('breath-1', '750x472'), picture('breath-2', '606x200')],
};

/** The six section-header pictures. */
export const SECTION_HEADER_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => picture(`section-${n}`, '236x65'));

/** The anti-tumour page's pictures by role. */
export const CANCER_PICTURES = {
  banner: picture('cancer-banner', '702x260'),
  scienceIcon: picture('cancer-science-icon', '30x30'),
  scienceBadge: picture('cancer-science-badge', '38x38'),
  headlineIcon: picture('cancer-headline-icon', '29x29'),
  videoMark: picture('cancer-video-mark', '38x38'),
  emblem: picture('cancer-emblem', '82x60'),
  sampleDrug: picture('cancer-sample-drug', '220x220'),
};
