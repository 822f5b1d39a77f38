import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from './api.service';
import { logLine, toJson } from './log';
import { listOf } from './records';

/** What others did with the user's own content (`/messages/all` of type "inbox"). */
export interface InboxMessage {
  id: number | string;
  /** Null or missing: new; "Done": seen. */
  status?: string | null;
  /**
   * 11 a reply to the user's comment; 12 a like on it; 13 a comment on the
   * user's chapter; 14 the user's series kept as a favourite; 15 likes on the
   * user's series; 16 likes on the user's chapter.
   */
  subtype: number;
  user_avatar?: string | null;
  user_username?: string;
  user_id2?: number | string;
  /** A text for subtypes 11 to 14; the like count for 15 and 16. */
  description?: string | number;
  serie_id?: number | string;
  chapter_id?: number | string;
  comment_id?: number | string;
  [field: string]: unknown;
}

/** A new chapter of a series the user keeps (`/messages/all` of type "library"). */
export interface LibraryUpdate {
  id: number | string;
  /** "Done" once read. */
  status?: string | null;
  serie_id: number | string;
  image: string;
  serie: string;
  chapter_number: number;
  chapter: string;
  created_at: string;
  chapter_likes: number;
  [field: string]: unknown;
}

/**
 * The server's messages for the signed-in user: the inbox and the library
 * updates, each published as the last list the server sent.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly dataService = inject(ApiService);

  readonly inboxNotifications = new BehaviorSubject<InboxMessage[] | null>(null);
  readonly libraryUpdates = new BehaviorSubject<LibraryUpdate[] | null>(null);

  /** Bumped by `clear()`: answers to requests sent before it are dropped. */
  private session = 0;

  /** Changes at each sign-out: screens that keep lists of one account compare it. */
  get accountSession(): number {
    return this.session;
  }

  /** Fetches the inbox, publishes it and marks its new messages done. Resolves true, or rejects with the failure. */
  getInboxNotifications(): Promise<true> {
    const session = this.session;
    return this.dataService.postData<unknown>({ type: 'inbox' }, '/messages/all').then(
      (answer) => {
        if (session !== this.session) return true;
        const list = listOf<InboxMessage>(answer);
        this.inboxNotifications.next(list);
        this.markAsRead(this.findNewOnes(list));
        logLine('Service', 'NewsService.getInboxNotifications()', 'list', list);
        return true;
      },
      (err) => {
        console.log('Error: ' + toJson(err));
        if (session === this.session) this.inboxNotifications.next(null);
        throw err;
      },
    );
  }

  /** The ids of the messages not seen yet, in list order. */
  findNewOnes(list: InboxMessage[] | null | undefined): Array<number | string> {
    if (!Array.isArray(list)) return [];
    // An element that is not a message (a hole in a bad answer) has no id to send back.
    return list
      .filter((m) => typeof m === 'object' && m !== null && (m.status === null || m.status === undefined))
      .map((m) => m.id);
  }

  /** Marks inbox messages done; the answer is only logged. */
  markAsRead(ids: Array<number | string>): void {
    this.dataService.postData({ ids }, '/messages/markdone').then(
      (answer) => console.log('Exitoso ' + toJson(answer)),
      (err) => console.log('Error: ' + toJson(err)),
    );
  }

  /** Marks library updates read and publishes the fresh list the server answers with. */
  markUpdateAsRead(ids: Array<number | string>): void {
    if (!ids || ids.length === 0) return;
    const session = this.session;
    this.dataService.postData<{ messages?: unknown } | null>({ ids, type: 'library' }, '/messages/markdone').then(
      (answer) => {
        console.log('Respuesta ' + toJson(answer));
        if (session === this.session) this.libraryUpdates.next(listOf<LibraryUpdate>(answer?.messages));
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
  }

  /** Fetches the library updates; the list arrives on `libraryUpdates`. */
  getLibraryUpdates(): void {
    const session = this.session;
    this.dataService.postData<unknown>({ type: 'library' }, '/messages/all').then(
      (answer) => {
        if (session === this.session) this.libraryUpdates.next(listOf<LibraryUpdate>(answer));
      },
      (err) => {
        console.log('Error: ' + toJson(err));
        if (session === this.session) this.libraryUpdates.next(null);
      },
    );
  }

  /**
   * Forgets both lists at sign-out, so the next user never sees the previous
   * user's messages, not even from an answer still on its way.
   */
  clear(): void {
    this.session++;
    this.inboxNotifications.next(null);
    this.libraryUpdates.next(null);
  }
}
