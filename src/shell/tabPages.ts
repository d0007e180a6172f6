// The five tab pages of the main frame, by index. Each part of the app replaces its line when
// its page lands (pages 3 and 4 need a login).
import type { ComponentType } from 'react';
import {
  CartTabPlaceholder,
  CategoryTabPlaceholder,
  HomeTabPlaceholder,
  MineTabPlaceholder,
  VideoTabPlaceholder,
} from './parts/TabPlaceholders';

export const tabPages: readonly ComponentType[] = [
  HomeTabPlaceholder,
  CategoryTabPlaceholder,
  VideoTabPlaceholder,
  CartTabPlaceholder,
  MineTabPlaceholder,
];
