import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Viewer2Page } from './viewer2.page';

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [CommonModule, TranslatePipe, IonContent, IonIcon];

@NgModule({
  imports: [UI, RouterModule.forChild([{ path: '', component: Viewer2Page }])],
  declarations: [Viewer2Page],
})
export class Viewer2PageModule {}
