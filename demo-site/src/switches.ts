import type { FastifyRequest } from 'fastify';
import type { SiteContext } from './context.js';
import { noRoute } from './lib/wpError.js';

/**
 * The token check of the site's own plugin answers an unknown token itself; a site whose plugin
 * lets such a request through leaves WordPress with no user, and the route refuses it as forbidden.
 */
export const TOKEN_ANSWERS = ['trelvo_invalid_token', 'rest_forbidden'] as const;
export type TokenAnswer = (typeof TOKEN_ANSWERS)[number];

/** How the site is set up, changed only through /__control; every test starts from the defaults. */
export class SiteSwitches {
  tokenAnswer: TokenAnswer = 'trelvo_invalid_token';
  /** The marketplace plugin's paid modules: product variations, reviews and the sales report. */
  paidModules = true;
  /** The token route's plugin dies with a fatal error: WordPress answers its critical-error 500. */
  tokenCheckFatal = false;

  reset(): void {
    this.tokenAnswer = 'trelvo_invalid_token';
    this.paidModules = true;
    this.tokenCheckFatal = false;
  }
}

/** A route hook for the paid modules' routes: without the modules they do not exist at all. */
export const paidModule =
  (ctx: SiteContext) =>
  async (_request: FastifyRequest): Promise<void> => {
    if (!ctx.switches.paidModules) throw noRoute();
  };

/**
 * What WordPress's fatal-error handler answers a REST request with, once a plugin's PHP fatal
 * error has stopped the route: a 500 whose body has the error shape, its message the HTML of the
 * critical-error page.
 */
export const CRITICAL_ERROR_BODY = {
  code: 'internal_server_error',
  message:
    '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>',
  data: { status: 500 },
  additional_errors: [],
} as const;
