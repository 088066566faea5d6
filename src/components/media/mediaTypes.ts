/** A WordPress media record; the app reads only these two fields. */
export type MediaItem = {
  id: number;
  source_url: string;
  [field: string]: unknown;
};
