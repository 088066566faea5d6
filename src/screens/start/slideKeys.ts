/** A phone has no arrow keys: the pages move by swiping. */
export function useSlideKeys(_onStep: (step: 1 | -1) => void): void {}

/** The sign of a page's scroll offset: a phone's pager counts from its start edge, above zero. */
export function pageOffsetSign(): 1 | -1 {
  return 1;
}
