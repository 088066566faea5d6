/**
 * In a browser the mouse-down on a button blurs the focused field before the click arrives; a
 * control that hides on blur (the search bar's cancel) would vanish under the pointer.
 */
export const keepInputFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
