import { NgModule } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { ProductTileComponent } from './product-tile/product-tile.component';
import { StarRatingComponent } from './star-rating/star-rating.component';

/** The shared card lists; a page that hosts one imports this module. */
@NgModule({
  imports: [PipesModule, ProductTileComponent, StarRatingComponent],
  exports: [PipesModule, ProductTileComponent, StarRatingComponent],
})
export class ComponentsModule {}
