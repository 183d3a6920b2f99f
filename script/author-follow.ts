/**
 * The follow pair of the author screens: following an author makes a follow record, whose id the
 * reply's `data` carries (on some screens read again from the author's profile); unfollowing
 * sends that record's id. Both show the loading toast "操作中....." that the reply hides.
 */
import { $api } from './api';
import type { ReplyCallback } from './shared-client';

export function followAuthor(authorId: unknown, callback: ReplyCallback<number | string>): void {
  $api.ajax<number | string>('author/authorCollect', { token: $api.getStorage('token'), author_id: authorId }, callback, $api.loading('操作中.....'));
}

export function unfollowAuthor(followId: unknown, callback: ReplyCallback<unknown>): void {
  $api.ajax('author/delAuthorCollect', { token: $api.getStorage('token'), id: followId }, callback, $api.loading('操作中.....'));
}
