import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { GenrePage } from './genre.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: GenrePage }])],
  declarations: [GenrePage],
})
export class GenrePageModule {}
