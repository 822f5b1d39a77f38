import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AnnouncementsComponent } from './announcements.component';

/** The rows of the device's notification list: the inbox's Announcements and the full-page list show the same. */
@NgModule({
  imports: [CommonModule, IonItem, IonLabel],
  declarations: [AnnouncementsComponent],
  exports: [AnnouncementsComponent],
})
export class AnnouncementsModule {}
