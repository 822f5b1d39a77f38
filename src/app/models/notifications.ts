// The pushes the app receives and the entries it keeps of them on the device.

/**
 * The data payload of a push, the only part of a push the app reads. All
 * values are texts as the server sends them; a push may carry more fields.
 */
export interface PushNotification {
  /** "text" (kept in the list), "image-modal" or "modal" (pop-ups); anything else is "text". */
  type?: string;
  title?: string;
  description?: string;
  /** A whole in-app address, such as "/tabs/home/serie/12". */
  destination_event?: string;
  /** Time of sending, "YYYY-MM-DD H:mm:ss": the identity of a list entry. */
  executed_at?: string;
  /** Picture address of a pop-up, used unchanged. */
  modal_image?: string;
  modal_description?: string;
  /** Label of the text pop-up's button. */
  destination_title?: string;
  [field: string]: unknown;
}

/** A kept push: the whole payload as received plus its unread mark. */
export interface NotificationEntry extends PushNotification {
  unread: boolean;
}

/** What both pop-ups hand back when they close, whichever way. */
export const POPUP_RESULT = 'Wrapped Up!';

/** The notification page of the inbox tab, where a tapped list push and a tapped notification row lead. */
export const NOTIFICATION_PAGE = '/tabs/inbox/notification';
