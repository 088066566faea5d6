/** A phone has no arrow keys: the pages move by swiping. */
export function useSlideKeys(_onStep: (step: 1 | -1) => void): void {}
