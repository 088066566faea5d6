/** In a browser Enter in a field submits its form, as web forms do. */
export const ENTER_SUBMITS_FORM = true;
