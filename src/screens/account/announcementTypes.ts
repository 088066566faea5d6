/** One announcement as the site lists it, with this vendor's read mark. */
export type Announcement = {
  ID: number | string;
  post_title?: string;
  post_date?: string;
  post_content?: string;
  status?: string;
  [field: string]: unknown;
};
