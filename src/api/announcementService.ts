/*
 * Lists announcements with a query encoded into the address, and marks one as read with a JSON
 * body.
 */
import { get, post } from './request';
import { encodeQuery, type QueryRecord } from './query';

export function getNotifications(query: QueryRecord | null | undefined, token?: string | null) {
  return get(`/plovant/v1/announcement?${encodeQuery(query)}`, token);
}

export function readNotification(body: { notice_id: number | string; status: string }, token?: string | null) {
  // The token is the fourth argument, so the method before it must be given.
  return post('/plovant/v1/messages-mark-read', JSON.stringify(body), 'POST', token);
}

const announcementService = { getNotifications, readNotification };
export default announcementService;
