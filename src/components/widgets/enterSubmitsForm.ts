/** On a phone the return key closes the keyboard; a save the vendor did not ask for would surprise them. */
export const ENTER_SUBMITS_FORM = false;
