import { isNotOffered } from '@/api/request';
import { refusedParamNames } from '@/api/refusedParams';
import { translate } from '@/locales/translate';

/** A form's labels by the name the site gives each field (`regular_price` → its Persian label). */
export type FieldLabels = Readonly<Record<string, string>>;

/**
 * The one text a failure carries: the site's message, or the request layer's own Persian text for
 * a failure the site did not word (no connection, an unreadable answer, the time limit).
 *
 * With a form's `labels`, a refusal of invalid fields names them by the labels the vendor sees
 * above them instead of the site's field names; a field the form has no label for keeps the
 * site's name, and a refusal of no labelled field keeps the site's own message.
 */
export function errorText(error: unknown, labels?: FieldLabels): string {
  const refused = labels ? refusedParamNames(error) : [];
  const labelOf = (name: string) => (labels && Object.prototype.hasOwnProperty.call(labels, name) ? labels[name] : undefined);
  if (refused.some((name) => labelOf(name) !== undefined)) {
    const fields = refused.map((name) => `«${labelOf(name) ?? name}»`).join('، ');
    return translate('message:text_invalid_fields', { fields });
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** What a screen says in place of what it could not load, and whether asking again can help. */
export type LoadFailure = { text: string; canRetry: boolean };

/** A part this store's site does not offer stays so however often it is asked for. */
export function loadFailure(error: unknown): LoadFailure {
  return { text: errorText(error), canRetry: !isNotOffered(error) };
}
