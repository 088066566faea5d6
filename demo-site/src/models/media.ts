/*
 * Reads uploaded media rows and shapes them as WordPress attachment records. A row holds a path
 * relative to the uploads folder, and the full address is built for the origin passed in, so
 * stored rows do not depend on the host.
 */
import type { Db } from '../db/schema.js';
import { stmt } from '../db/statements.js';
import { localIso, gmtIso } from '../lib/dates.js';
import { absolute } from '../lib/origin.js';

export type MediaRow = {
  id: number;
  author: number;
  path: string;
  title: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  created: number;
};

/**
 * The trailing slash matters: stored paths are appended directly.
 */
export const UPLOADS_URL = '/wp-content/uploads/';

export function getMedia(db: Db, id: number): MediaRow | undefined {
  return stmt(db, 'SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined;
}

/**
 * Another author's item gives undefined, just like a missing one, so callers cannot tell the two
 * apart.
 */
export function ownMedia(db: Db, id: number, author: number): MediaRow | undefined {
  return stmt(db, 'SELECT * FROM media WHERE id = ? AND author = ?').get(id, author) as MediaRow | undefined;
}

export const mediaUrl = (origin: string, row: Pick<MediaRow, 'path'>): string => absolute(origin, UPLOADS_URL + row.path);

/**
 * The link and the source address are the same, and sizes is empty because no scaled versions are
 * listed.
 */
export function mediaRecord(origin: string, row: MediaRow): Record<string, unknown> {
  const sourceUrl = mediaUrl(origin, row);
  return {
    id: row.id,
    date: localIso(row.created),
    date_gmt: gmtIso(row.created),
    slug: row.title,
    status: 'inherit',
    type: 'attachment',
    link: sourceUrl,
    title: { rendered: row.title },
    author: row.author,
    alt_text: '',
    media_type: 'image',
    mime_type: row.mime,
    media_details: { width: row.width, height: row.height, file: row.path, filesize: row.size, sizes: {} },
    source_url: sourceUrl,
  };
}
