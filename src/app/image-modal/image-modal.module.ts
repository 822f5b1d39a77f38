/*
 * Declares the picture pop-up page, routes the module's empty path to it and re-exports its class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ImageModalPage } from './image-modal.page';

/**
 * `ImageModalPage` is not standalone, so its template can use just the components and directives
 * imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ImageModalPage }]),
  ],
  declarations: [ImageModalPage],
})
export class ImageModalPageModule {}

// The notifications service opens the pop-up from this file, loaded on demand.
export { ImageModalPage };
