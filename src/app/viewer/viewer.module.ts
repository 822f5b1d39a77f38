import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LastPageModule } from '../components/last-page/last-page.module';
import { UiModule } from '../ui/ui.module';
import { ViewerPage } from './viewer.page';

export { ViewerPage };

@NgModule({
  imports: [UiModule, LastPageModule, RouterModule.forChild([{ path: '', component: ViewerPage }])],
  declarations: [ViewerPage],
})
export class ViewerPageModule {}
