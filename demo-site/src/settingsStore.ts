/*
 * Reads the site's settings from a JSON file and lays an in-memory patch over them. Calls to
 * override() pile up in one patch until restore() drops it; the file itself is never written.
 */
import fs from 'node:fs';
import { WpError } from './lib/wpError.js';
import { deepMerge, isObject, type JsonObject } from './lib/merge.js';

export type SettingsStore = {
  read(): JsonObject;
  override(patch: JsonObject): void;
  restore(): void;
};

// The file is read on every request so that an edit shows without a restart.
export function createSettingsStore(file: string): SettingsStore {
  let patch: JsonObject | null = null;
  return {
    read() {
      let parsed: unknown;
      try {
        parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
      } catch {
        throw new WpError('trelvo_settings_invalid', 'فایل تنظیمات سایت خوانا نیست.', 500);
      }
      // Valid JSON that is not an object, such as a bare number, gets the same 500 as a missing or
      // malformed file.
      if (!isObject(parsed)) throw new WpError('trelvo_settings_invalid', 'فایل تنظیمات سایت خوانا نیست.', 500);
      return patch ? (deepMerge(parsed, patch) as JsonObject) : parsed;
    },
    override(next) {
      patch = patch ? (deepMerge(patch, next) as JsonObject) : next;
    },
    restore() {
      patch = null;
    },
  };
}
