/*
 * Routes the module's empty path to SeriePage and supplies its template with the Angular,
 * translation and Ionic pieces gathered in one list. Ionic components come one by one from their
 * own entry points, so a new Ionic tag in the template needs an entry there too.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SeriePage } from './serie.page';

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [
  CommonModule,
  TranslatePipe,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
];

/**
 * Angular flattens nested arrays in imports, so the list counts as one entry. Under the schema
 * below, an undeclared tag with a hyphen compiles without an error.
 */
@NgModule({
  imports: [UI, RouterModule.forChild([{ path: '', component: SeriePage }])],
  declarations: [SeriePage],
  // The chapter and description slides are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SeriePageModule {}
