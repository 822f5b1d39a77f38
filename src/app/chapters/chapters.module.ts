import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { ChaptersPage } from './chapters.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: ChaptersPage }])],
  declarations: [ChaptersPage],
})
export class ChaptersPageModule {}
