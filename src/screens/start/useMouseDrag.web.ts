import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { dragTarget } from './dragTarget';
import { pagerOffsetModel } from './slideKeys';
import { slideIndexFromOffset } from './slidePaging';
import type { MouseDragOptions } from './useMouseDrag';

/** Movement under this many pixels is a click, not a drag. */
const SLOP = 4;
/** Longest a smooth scroll to the slide may take before the pager snaps again, where `scrollend` is missing. */
const SETTLE_MS = 1000;

type Drag = { pointerId: number; x: number; left: number; from: number; moving: boolean };

const scrollableNode = (pager: ScrollViewInstance | null): HTMLElement | null =>
  (pager as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.() ?? null;

/**
 * A browser's pager scrolls by wheel and touch but not by a mouse drag: the page follows a drag
 * with the mouse's main button and, let go, moves to a whole slide. The pager's own snapping is
 * held off meanwhile, or it would pull each step of the drag back to the slide it left.
 */
export function useMouseDrag(pager: RefObject<ScrollViewInstance | null>, options: MouseDragOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = scrollableNode(pager.current);
    if (!node) return;
    let drag: Drag | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const position = () => {
      const { width, count } = latest.current;
      return slideIndexFromOffset(node.scrollLeft, width, count, pagerOffsetModel());
    };
    const snapAgain = () => {
      clearTimeout(settle);
      node.removeEventListener('scrollend', snapAgain);
      node.style.scrollSnapType = '';
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft, from: Math.round(position()), moving: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.x;
      if (!drag.moving) {
        if (Math.abs(moved) < SLOP) return;
        drag.moving = true;
        snapAgain();
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        node.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
      // The content follows the mouse, whichever way the offsets are counted.
      node.scrollLeft = drag.left - moved;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { from, moving } = drag;
      drag = null;
      if (!moving) return;
      node.style.userSelect = '';
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      latest.current.goTo(dragTarget(from, position()));
      node.addEventListener('scrollend', snapAgain);
      settle = setTimeout(snapAgain, SETTLE_MS);
    };
    // A picture dragged by the browser would take the mouse away from the pager.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [pager]);
}
