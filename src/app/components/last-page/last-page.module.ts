/*
 * Declares the last page component and exports it, so that a module importing this one can place
 * app-last-page in its templates. The component is not standalone, which is why it needs a
 * declaring module that supplies its toolkit parts.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LastPageComponent } from './last-page.component';

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [CommonModule, TranslatePipe, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar];

@NgModule({
  imports: [UI],
  declarations: [LastPageComponent],
  exports: [LastPageComponent],
})
export class LastPageModule {}
