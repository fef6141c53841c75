import { NgModule } from '@angular/core';
import { NumberFormatPipe } from './number-format.pipe';

/** The pipes shared by every page that shows amounts. */
@NgModule({
  imports: [NumberFormatPipe],
  exports: [NumberFormatPipe],
})
export class PipesModule {}
