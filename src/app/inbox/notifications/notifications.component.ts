import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { toJson } from '../../services/log';
import { InboxMessage, NewsService } from '../../services/news.service';
import { redrawer } from '../../services/screen-refresh';
import { hasStatus } from '../inbox-rows';

/**
 * The server's messages about the user's own content: new ones under RECENT,
 * seen ones under PREVIOUS. Fetches once when created; the inbox creates it
 * anew each time a user signs in.
 */
@Component({
  selector: 'app-inbox-notifications',
  templateUrl: './notifications.component.html',
  styleUrls: ['./notifications.component.scss'],
  standalone: false,
})
export class NotificationsComponent implements OnInit, OnDestroy {
  private readonly news = inject(NewsService);
  private readonly changed = redrawer();
  private subscription?: Subscription;

  /** The last list the service published; null shows nothing. */
  protected notifications: InboxMessage[] | null = null;

  ngOnInit(): void {
    // Nothing waits for this fetch, and a failure shows nothing here: the
    // service publishes no list, which empties the screen.
    this.news.getInboxNotifications().catch((err) => console.log('Error: ' + toJson(err)));
    this.subscription = this.news.inboxNotifications.subscribe((list) => {
      this.notifications = Array.isArray(list) ? list : null;
      this.changed();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Whether some message has this status: null for RECENT, "Done" for PREVIOUS. */
  newOrOldCheck(status: string | null): boolean {
    return hasStatus(this.notifications, status);
  }
}
