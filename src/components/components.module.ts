import { NgModule } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { ProductResultsComponent } from './product-results/product-results.component';
import { ProductTileComponent } from './product-tile/product-tile.component';
import { StarRatingComponent } from './star-rating/star-rating.component';

/** The shared card lists; a page that hosts one imports this module. */
@NgModule({
  imports: [PipesModule, ProductTileComponent, ProductResultsComponent, StarRatingComponent],
  exports: [PipesModule, ProductTileComponent, ProductResultsComponent, StarRatingComponent],
})
export class ComponentsModule {}
