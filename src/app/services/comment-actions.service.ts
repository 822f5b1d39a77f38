import { Injectable, inject } from '@angular/core';
import { Comment, CommentsOrder, CommentsPageAnswer, countOf, isTrue } from '../comments/comment';
import { Id } from '../models/catalogue';
import { ApiService, isUnauthorized } from './api.service';
import { toJson } from './log';
import { SignInState } from './sign-in-state';

/** What the comments screen and the end-of-chapter page do alike with comments. */
@Injectable({ providedIn: 'root' })
export class CommentActionsService {
  private readonly dataService = inject(ApiService);
  private readonly signIn = inject(SignInState);

  /** One page of a chapter's comments. */
  page(chapter_id: Id, order: CommentsOrder, pageSize: number, page: number): Promise<CommentsPageAnswer> {
    return this.dataService.postData<CommentsPageAnswer>({ chapter_id, order, pageSize, page }, '/comments/pagination');
  }

  /**
   * Likes or unlikes a comment at once. A refusal is told through `alert`
   * and, 10 ms after it arrives, that tap is undone whatever happened since.
   * Signed out, only the alert.
   */
  like(comment: Pick<Comment, 'id' | 'liked' | 'likes'>, alert: (key: string) => void, changed: () => void): void {
    if (!this.signIn.signedIn) {
      alert('ACCOUNT.msg_login_perform_action');
      return;
    }
    const likedBefore = isTrue(comment.liked);
    const request = this.dataService.postData(
      { id: comment.id },
      likedBefore ? '/comments/remove-like' : '/comments/like',
    );
    comment.liked = !likedBefore;
    comment.likes = countOf(comment.likes) + (likedBefore ? -1 : 1);
    changed();
    request.catch((err: unknown) => {
      console.log('There was an error: ' + toJson(err));
      alert(isUnauthorized(err) ? 'ACCOUNT.msg_login_perform_action' : 'ACCOUNT.msg_error');
      setTimeout(() => {
        comment.liked = likedBefore;
        comment.likes = countOf(comment.likes) + (likedBefore ? 1 : -1);
        changed();
      }, 10);
    });
  }
}
