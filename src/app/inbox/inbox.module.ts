/*
 * Wires the inbox tab together: an empty child path shows the page, which hosts the signed-in
 * user's server messages and the announcements side by side. The message list and its row are
 * declared here and so are usable only by templates of this module, while the announcements come
 * ready-made from their own module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnnouncementsModule } from './announcements/announcements.module';
import { InboxPage } from './inbox.page';
import { NotificationItemComponent } from './notifications/notification-item/notification-item.component';
import { NotificationsComponent } from './notifications/notifications.component';

/**
 * Because of the schema, a tag with a dash that matches no import raises no template error. An
 * Ionic element used in a template but left out of the imports would stay an inert tag, so add its
 * import together with the tag.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    AnnouncementsModule,
    RouterModule.forChild([{ path: '', component: InboxPage }]),
  ],
  declarations: [InboxPage, NotificationsComponent, NotificationItemComponent],
  // The two slides are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InboxPageModule {}
