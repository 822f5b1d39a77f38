import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { SeriePage } from './serie.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: SeriePage }])],
  declarations: [SeriePage],
})
export class SeriePageModule {}
