import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalPage } from './modal.page';

@NgModule({
  imports: [CommonModule, IonButton, RouterModule.forChild([{ path: '', component: ModalPage }])],
  declarations: [ModalPage],
})
export class ModalPageModule {}

// The notifications service opens the pop-up from this file, loaded on demand.
export { ModalPage };
