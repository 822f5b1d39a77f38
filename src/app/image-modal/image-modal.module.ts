import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { ImageModalPage } from './image-modal.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: ImageModalPage }])],
  declarations: [ImageModalPage],
})
export class ImageModalPageModule {}
