/** The option chosen per attribute id for the variation about to be created. */
export type OptionSelection = Readonly<Record<number, string>>;

export const EMPTY_SELECTION: OptionSelection = {};

/** One choice per attribute: a new choice replaces the earlier one. */
export const chooseOption = (selection: OptionSelection, attributeId: number, option: string): OptionSelection => ({
  ...selection,
  [attributeId]: option,
});

export const isEmptySelection = (selection: OptionSelection) => Object.keys(selection).length === 0;

/** The new variation's attributes, lowest attribute id first, as the site expects them. */
export function selectionAttributes(selection: OptionSelection): { id: number; option: string }[] {
  return Object.entries(selection)
    .map(([id, option]) => ({ id: Number(id), option }))
    .sort((a, b) => a.id - b.id);
}
