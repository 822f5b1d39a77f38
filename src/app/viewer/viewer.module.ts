import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { ViewerPage } from './viewer.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: ViewerPage }])],
  declarations: [ViewerPage],
})
export class ViewerPageModule {}
