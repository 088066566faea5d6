/*
 * Serves a user's own media and takes new image uploads from vendors. Reads are limited to rows
 * whose author is the current user. An upload passes through the multipart parser with a size
 * limit, then a look at the bytes to learn the image type, then the disk, and last the media
 * table. The answer is built from the stored row, in the same shape as the reads.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, currentVendor } from '../auth/guard.js';
import type { SiteContext } from '../context.js';
import { stmt } from '../db/statements.js';
import { PAGED, typedArgs } from '../lib/args.js';
import { inspectImage } from '../lib/imageInfo.js';
import { originOf } from '../lib/origin.js';
import { pageHeaders, paging, queryText, routeId, type Query } from '../lib/query.js';
import { ID } from '../lib/routeIds.js';
import { WpError, badRequest, forbidden, notFound } from '../lib/wpError.js';
import { getMedia, mediaRecord, type MediaRow } from '../models/media.js';
import { insertMedia, sanitiseFileName, storeFile } from '../models/uploads.js';

const DEFAULT_KB = 500;

/**
 * A fileSize of 750 or "750" gives 750. A missing, zero, negative or non-numeric value gives 500,
 * and so does a failure to read the settings, so uploads keep a limit in each case.
 */
function uploadLimitKb(ctx: SiteContext): number {
  try {
    const options = ctx.settings.read().options as { fileSize?: unknown } | undefined;
    const kb = Number(options?.fileSize);
    return Number.isFinite(kb) && kb > 0 ? kb : DEFAULT_KB;
  } catch {
    return DEFAULT_KB;
  }
}

export function registerMediaRoutes(api: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;

  api.get<{ Querystring: Query }>(
    '/wp/v2/media',
    { preValidation: typedArgs({ ...PAGED, author: { items: 'integer' } }) },
    async (request, reply) => {
      const user = currentUser(ctx, request);
      const asked = queryText(request.query, 'author');
      // The author filter cannot widen the list: it may be left out, be empty or name the current
      // user, and anything else is refused.
      if (asked !== undefined && asked !== '' && routeId(asked) !== user.id) {
        throw forbidden('rest_forbidden_author', 'فقط رسانه‌های خودتان را می‌توانید ببینید.');
      }
      const { page, perPage, offset } = paging(request.query);
      const total = (stmt(db, 'SELECT COUNT(*) AS n FROM media WHERE author = ?').get(user.id) as { n: number }).n;
      // WordPress core refuses a page past the last one (the Dokan lists answer it empty instead).
      if (total > 0 && page > Math.ceil(total / perPage)) {
        // With 45 items at 20 a page there are 3 pages, so page 4 is refused. A user with no media
        // gets an empty list for whichever page is asked.
        throw badRequest('rest_post_invalid_page_number', 'شماره صفحه درخواست شده بزرگ‌تر از تعداد صفحات موجود است.');
      }
      const rows = stmt(db, 'SELECT * FROM media WHERE author = ? ORDER BY created DESC, id DESC LIMIT ? OFFSET ?').all(
        user.id,
        perPage,
        offset,
      ) as MediaRow[];
      reply.headers(pageHeaders(total, perPage));
      const origin = originOf(ctx, request);
      return rows.map((row) => mediaRecord(origin, row));
    },
  );

  api.get<{ Params: { id: string } }>(`/wp/v2/media/:id${ID}`, async (request) => {
    const user = currentUser(ctx, request);
    const id = routeId(request.params.id);
    const row = id === null ? undefined : getMedia(db, id);
    // Someone else's media gets the same answer as an id that does not exist.
    if (!row || row.author !== user.id) throw notFound('rest_post_invalid_id', 'شناسه رسانه نامعتبر است.');
    return mediaRecord(originOf(ctx, request), row);
  });

  api.post('/wp/v2/media', async (request, reply) => {
    const vendor = currentVendor(ctx, request);
    if (!request.isMultipart()) throw badRequest('rest_upload_no_data', 'تصویر باید به صورت multipart در بخش file ارسال شود.');
    const limitKb = uploadLimitKb(ctx);
    // A kilobyte counts as 1000 bytes here, so the default of 500 allows 500000 bytes.
    const limitBytes = limitKb * 1000;
    const tooBig = () => new WpError('rest_upload_file_too_big', `حجم تصویر باید کمتر از ${limitKb} کیلوبایت باشد.`, 413);
    let bytes: Buffer | null = null;
    let fileName = '';
    try {
      for await (const part of request.parts({ limits: { fileSize: limitBytes, files: 1, fields: 10 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file') {
          // An unwanted file part has to be drained, because the parser cannot reach the next part
          // while this one's stream is unread.
          part.file.resume();
          continue;
        }
        bytes = await part.toBuffer();
        // A file over the limit can show up as a truncated stream here or as an error thrown by
        // the parser and caught below; both end in the same 413.
        if (part.file.truncated) throw tooBig();
        fileName = part.filename;
      }
    } catch (error) {
      // Keeps the size error thrown inside the loop from being turned into the general
      // "incomplete" answer.
      if (error instanceof WpError) throw error;
      if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooBig();
      // Anything else the parser meets is a body that stopped short or does not follow the format.
      throw badRequest('rest_upload_incomplete', 'بدنه درخواست بارگذاری ناقص یا نامعتبر است. لطفا دوباره تلاش کنید.');
    }
    // Catches a missing file part only. An empty file still gives a Buffer, which is truthy, and
    // is left to the image check.
    if (!bytes) throw badRequest('rest_upload_no_data', 'فایلی در بخش file ارسال نشده است.');
    const info = inspectImage(bytes);
    if (!info) throw badRequest('rest_upload_invalid_type', 'فقط تصاویر JPEG، PNG، GIF و WebP پذیرفته می‌شوند.');
    // The extension comes from the detected type, so a PNG sent as photo.jpg is stored under the
    // extension found in its bytes.
    const stored = storeFile(ctx.uploadsDir, sanitiseFileName(fileName, info.ext), bytes);
    const id = insertMedia(db, vendor.id, stored, info, bytes.length);
    reply.code(201);
    return mediaRecord(originOf(ctx, request), getMedia(db, id)!);
  });
}
