import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LastPageModule } from '../components/last-page/last-page.module';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ViewerPage } from './viewer.page';

export { ViewerPage };

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [CommonModule, TranslatePipe, IonButton, IonButtons, IonContent, IonIcon, IonTitle, IonToolbar];

@NgModule({
  imports: [UI, LastPageModule, RouterModule.forChild([{ path: '', component: ViewerPage }])],
  declarations: [ViewerPage],
})
export class ViewerPageModule {}
