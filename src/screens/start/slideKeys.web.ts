import { useEffect, useRef } from 'react';

import { isLayoutRTL } from '@/components/widgets/layoutDirection';

import type { OffsetModel } from './slidePaging';

/**
 * The arrow keys move between the slides, in the direction they point: in a right-to-left layout
 * the next slide lies to the left. A key typed into a field is left alone.
 */
export function useSlideKeys(onStep: (step: 1 | -1) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) return;
      const towardsNext = (event.key === 'ArrowLeft') === isLayoutRTL();
      event.preventDefault();
      latest.current(towardsNext ? 1 : -1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/** A right-to-left pager in a browser counts its offset from the right edge, below zero. */
export function pagerOffsetModel(): OffsetModel {
  return isLayoutRTL() ? 'rtl-negative' : 'ltr';
}
