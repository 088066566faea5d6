import { isLayoutRTL } from '@/components/widgets/layoutDirection';

import type { OffsetModel } from './slidePaging';

/** A phone has no arrow keys: the pages move by swiping. */
export function useSlideKeys(_onStep: (step: 1 | -1) => void): void {}

/** A phone's right-to-left pager measures its offset from the content's left edge. */
export function pagerOffsetModel(): OffsetModel {
  return isLayoutRTL() ? 'rtl-from-left' : 'ltr';
}
