import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { DiscoverPage } from './discover.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: DiscoverPage }])],
  declarations: [DiscoverPage],
})
export class DiscoverPageModule {}
