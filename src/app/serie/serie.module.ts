import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { SeriePage } from './serie.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: SeriePage }])],
  declarations: [SeriePage],
  // The chapter and description slides are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SeriePageModule {}
