/*
 * Turns an uploaded image into a file under a year/month folder and a row in the media table. The
 * upload route first reduces the client's name to a plain one, then stores the bytes, and hands
 * the resulting relative path and title to the insert. The file is written before the row, so a
 * failed write leaves no row behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/schema.js';
import type { ImageInfo } from '../lib/imageInfo.js';

// Only plain ASCII letters, digits, "-" and "_" reach the disk; the extension comes from the bytes.
export function sanitiseFileName(original: string, ext: string): string {
  const base = original.split(/[\\/]/).pop() ?? '';
  // "Café Menu.PNG" loses its extension, NFKD splits the accent from the "e", and the accent and
  // space become one hyphen, giving "cafe-menu". A name with no ASCII letters or digits ends up
  // empty and falls back to "image".
  const stem = base
    .replace(/\.[^.]*$/, '')
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[-_]+|[-_]+$/g, '')
    .toLowerCase()
    .slice(0, 80);
  return `${stem || 'image'}.${ext}`;
}

export type StoredFile = { relative: string; title: string };

// Writes with "wx" and tries the next suffix on a clash, so concurrent uploads never overwrite each other.
export function storeFile(uploadsDir: string, fileName: string, bytes: Buffer, now = new Date()): StoredFile {
  const folder = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
  const dir = path.join(uploadsDir, folder);
  fs.mkdirSync(dir, { recursive: true });
  const dot = fileName.lastIndexOf('.');
  const stem = fileName.slice(0, dot);
  const ext = fileName.slice(dot);
  // A second photo.jpg in the same month becomes photo-2.jpg with the title "photo-2". Only EEXIST
  // moves on to the next number; any other write error leaves the loop.
  for (let n = 1; ; n += 1) {
    const candidate = n === 1 ? `${stem}${ext}` : `${stem}-${n}${ext}`;
    try {
      fs.writeFileSync(path.join(dir, candidate), bytes, { flag: 'wx' });
      return { relative: `${folder}/${candidate}`, title: n === 1 ? stem : `${stem}-${n}` };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

export function insertMedia(db: Db, author: number, file: StoredFile, info: ImageInfo, size: number, created = Date.now()): number {
  const result = db
    .prepare('INSERT INTO media (author, path, title, mime, size, width, height, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(author, file.relative, file.title, info.mime, size, info.width, info.height, created);
  return Number(result.lastInsertRowid);
}
