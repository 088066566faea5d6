/*
 * Answers two read-only lookups from the database: the category tree with product counts, and the
 * attributes keyed by slug. Neither handler looks up a user, and both query afresh on each
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import type { Category } from '../models/products.js';

type CategoryNode = Category & { count: number; image: null; categories: CategoryNode[] };

export function registerCatalogueRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.get('/plovant/v1/categories', async () => {
    const rows = stmt(db, 'SELECT * FROM categories ORDER BY parent, id').all() as Category[];
    const counts = new Map<number, number>();
    // Counts only published top-level products. A product listed in two categories adds one to
    // each, and a parent's count does not include its children's.
    const used = stmt(
      db,
      "SELECT j.value AS id, COUNT(*) AS n FROM products p, json_each(p.data, '$.categories') j WHERE p.parent_id = 0 AND p.status = 'publish' GROUP BY j.value",
    ).all() as { id: number; n: number }[];
    for (const u of used) counts.set(u.id, u.n);
    const nodes = new Map<number, CategoryNode>(
      rows.map((c) => [c.id, { ...c, count: counts.get(c.id) ?? 0, image: null, categories: [] }]),
    );
    const roots: CategoryNode[] = [];
    // All nodes exist before linking, so one pass is enough. With ids 1 (parent 0) and 2 (parent
    // 1), 1 finds no node 0 and becomes a root, and 2 goes under 1. A category whose parent row is
    // gone also becomes a root.
    for (const node of nodes.values()) {
      const parent = nodes.get(node.parent);
      (parent ? parent.categories : roots).push(node);
    }
    return roots;
  });

  api.get('/trelvo/v1/woo-attribiutes', async () => {
    const rows = stmt(db, 'SELECT * FROM attributes ORDER BY id').all() as { id: number; name: string; slug: string; options: string }[];
    const catalogue: Record<string, unknown> = {};
    for (const row of rows) {
      catalogue[row.slug] = {
        id: row.id,
        name: row.name,
        slug: row.slug,
        type: 'select',
        order_by: 'menu_order',
        has_archives: false,
        options: JSON.parse(row.options) as string[],
      };
    }
    return catalogue;
  });
}
