/*
 * Bundles the discover page with the toolkit parts its template uses and makes it the default
 * child route. The empty path means that the page appears at whatever address the parent routes
 * load this module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiscoverPage } from './discover.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: DiscoverPage }]),
  ],
  declarations: [DiscoverPage],
})
export class DiscoverPageModule {}
