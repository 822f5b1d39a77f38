import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { Viewer2Page } from './viewer2.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: Viewer2Page }])],
  declarations: [Viewer2Page],
})
export class Viewer2PageModule {}
