import { RestError } from '@/api/request';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';
import type { StartupStep } from '@/state/session/startup';
import { stripTags } from '@/state/session/stripTags';

export type StartupFailureText = { title: string; detail: string };

/**
 * What the failure screen says, after what happened. A site that answered with an error is not a
 * connection that failed: the vendor reads the site's own words (its message may carry HTML, such
 * as WordPress's critical-error page text), and no advice to check the connection. A request that
 * got no answer keeps the connection texts.
 */
export function startupFailureText(step: StartupStep, error: unknown): StartupFailureText {
  if (error instanceof RestError && error.kind === 'rest') {
    // Paragraphs and line breaks part the sentences they held, rather than run them together.
    const said = stripTags(error.message.replace(/<\/p>\s*<p\b[^>]*>|<br\s*\/?>/gi, '\n')).trim();
    return {
      title: translate('message:text_title_startup_site_failed'),
      detail: said !== '' ? said : translate('message:text_startup_site_failed'),
    };
  }
  return {
    title: translate('message:text_title_startup_failed'),
    // The settings step's own text says what could not be fetched; the token check's failure says why.
    detail: step === 'token' ? errorText(error) : translate('message:text_startup_failed'),
  };
}
