import { NgModule } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { OrderTileComponent } from './order-tile/order-tile.component';
import { ProductResultsComponent } from './product-results/product-results.component';
import { ProductTileComponent } from './product-tile/product-tile.component';
import { StarRatingComponent } from './star-rating/star-rating.component';

/** The shared card lists; a page that hosts one imports this module. */
@NgModule({
  imports: [PipesModule, ProductTileComponent, OrderTileComponent, ProductResultsComponent, StarRatingComponent],
  exports: [PipesModule, ProductTileComponent, OrderTileComponent, ProductResultsComponent, StarRatingComponent],
})
export class ComponentsModule {}
