/*
 * Lists and uploads WordPress media through the shared request layer, passing the caller's token
 * along.
 */
import { get, post } from './request';
import { encodeQuery, type QueryRecord } from './query';

export function getImages(query: QueryRecord | null | undefined, token?: string | null) {
  // Without a query the path still ends in a bare `?`.
  return get(`/wp/v2/media?${encodeQuery(query)}`, token);
}

/** The form holds one part named `file`. */
export function updateImages(form: FormData, token?: string | null) {
  return post('/wp/v2/media', form, 'POST', token);
}

const mediaService = { getImages, updateImages };
export default mediaService;
