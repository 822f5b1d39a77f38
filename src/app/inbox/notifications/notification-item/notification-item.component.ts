import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { CommentsService } from '../../../services/comments.service';
import { toJson } from '../../../services/log';
import { InboxMessage } from '../../../services/news.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { InboxRow, LikesRow, inboxRow, isAboutComment, sameLoose, serieRouteOf } from '../../inbox-rows';

/** One server message: who did what, and a tap that leads to it. */
@Component({
  selector: 'app-notification-item',
  templateUrl: './notification-item.component.html',
  styleUrls: ['./notification-item.component.scss'],
  standalone: false,
})
export class NotificationItemComponent {
  private readonly router = inject(Router);
  private readonly comments = inject(CommentsService);
  private readonly languages = inject(TranslateConfigService);
  readonly api_url = environment.content;

  /** The message this row shows. */
  @Input() notification: InboxMessage | null = null;
  /** The status this row renders: null for new messages, "Done" for seen ones. */
  @Input() type: string | null = null;

  /** What the row shows, or null when the message is not of this row's status or of a known subtype. */
  protected row(): InboxRow | null {
    const message = this.notification;
    if (!message || !sameLoose(message.status, this.type)) return null;
    return inboxRow(message, this.api_url);
  }

  /** "You recieved 25 likes on your chapter!", its parts joined by blanks. */
  protected likesLine(row: LikesRow): string {
    const t = (key: string) => this.languages.translate.instant(key);
    const count = row.count === null ? t('INBOX_NOTIFICATIONS.firstLike') : row.count + ' likes';
    return [t('INBOX_NOTIFICATIONS.recieved'), count, t(row.onKey)].join(' ');
  }

  getUsername(notification: InboxMessage): string {
    if (notification.user_username) return notification.user_username + ' ';
    return this.languages.translate.instant('COMMENTS.unknown_user') + ' ' + (notification.user_id2 ?? '') + ' ';
  }

  takeAction(notification: InboxMessage): void {
    const route = serieRouteOf(notification);
    if (route) {
      this.router.navigateByUrl(route).catch((err) => console.log('Error: ' + toJson(err)));
    } else if (
      isAboutComment(notification) &&
      notification.chapter_id !== undefined &&
      notification.comment_id !== undefined
    ) {
      this.comments
        .open_comment(notification.chapter_id, notification.comment_id)
        .catch((err) => console.log('Error: ' + toJson(err)));
    }
  }
}
