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

  reset(): void {
    this.tokenAnswer = 'trelvo_invalid_token';
    this.paidModules = true;
  }
}

/** A route hook for the paid modules' routes: without the modules they do not exist at all. */
export const paidModule =
  (ctx: SiteContext) =>
  async (_request: FastifyRequest): Promise<void> => {
    if (!ctx.switches.paidModules) throw noRoute();
  };
