import { NgModule } from '@angular/core';
import { UiModule } from '../../ui/ui.module';
import { LastPageComponent } from './last-page.component';

@NgModule({
  imports: [UiModule],
  declarations: [LastPageComponent],
  exports: [LastPageComponent],
})
export class LastPageModule {}
