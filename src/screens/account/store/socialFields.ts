import type { SocialField } from './storeRecords';

/** The social links in the order the editor shows them. The Snapchat label edits the site's `flickr` field. */
export const SOCIAL_FIELDS: readonly { field: SocialField; label: string }[] = [
  { field: 'twitter', label: 'inputs:text_twitter' },
  { field: 'fb', label: 'inputs:text_facebook' },
  { field: 'instagram', label: 'inputs:text_instagram' },
  { field: 'youtube', label: 'inputs:text_youtube' },
  { field: 'linkedin', label: 'inputs:text_linkedin' },
  { field: 'flickr', label: 'inputs:text_snapchat' },
  { field: 'pinterest', label: 'inputs:text_pinterest' },
];
