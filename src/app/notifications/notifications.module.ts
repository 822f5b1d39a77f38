/*
 * Makes NotificationsPage the screen at the empty child path of the route that loads this module.
 * The Ionic elements and the translation pipe are imported one by one, so a new one in the
 * template must be added here too. What AnnouncementsModule exports is available to the template
 * as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnnouncementsModule } from '../inbox/announcements/announcements.module';
import { NotificationsPage } from './notifications.page';

/**
 * The page is declared rather than imported because it is marked standalone: false.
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
    IonTitle,
    IonToolbar,
    AnnouncementsModule,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
