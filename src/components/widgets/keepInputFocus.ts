/** Props for a control pressed beside a focused text field; a touch does not move focus on native. */
export const keepInputFocus = {};
