// The pages of the home tab's second and third sub-tabs ("健康圈", "视频"). Each is its own lazy
// chunk, mounted on its first visit; the parts that own them replace their line here.
import type { ComponentType } from 'react';
import { HealthTabPage } from '../health';
import { VideoHomeTab } from '../videos';

export const HOME_SUB_TAB_TITLES = ['商城', '健康圈', '视频'] as const;

export const healthSubTab: ComponentType = HealthTabPage;

export const videoSubTab: ComponentType = VideoHomeTab;
