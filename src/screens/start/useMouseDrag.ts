import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

export type MouseDragOptions = {
  /** A page's width. */
  width: number;
  count: number;
  /** Moves the pager to a whole slide. */
  goTo: (index: number) => void;
};

/** A phone's pager is swiped with a finger; there is no mouse to follow. */
export function useMouseDrag(_pager: RefObject<ScrollViewInstance | null>, _options: MouseDragOptions): void {}
