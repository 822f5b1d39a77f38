/*
 * Packs the chapters screen as a module that a parent route can load: it declares ChaptersPage,
 * gives its template the toolkit parts in UI, and maps the module's own empty path to the page.
 * The address under which the screen appears is therefore the parent route's choice.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChaptersPage } from './chapters.page';

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [
  CommonModule,
  TranslatePipe,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
];

/**
 * Angular flattens nested arrays in `imports`, so UI can stand beside the routes. The empty path
 * defines no parameter itself; ChaptersPage reads `serie` from its route, which inherits it from
 * the parent because its own path is empty. The parent path must therefore name `serie`, or the
 * page works with an empty text.
 */
@NgModule({
  imports: [UI, RouterModule.forChild([{ path: '', component: ChaptersPage }])],
  declarations: [ChaptersPage],
})
export class ChaptersPageModule {}
