import { Suspense } from 'react';
import { lazyScreen } from '../../../core/router/route-screen';

// Loaded with the marketplace's code, after the home is on screen.
const Featured = lazyScreen(() => import('./catalogue-sections').then((m) => m.FeaturedProduct));
const Categories = lazyScreen(() => import('./catalogue-sections').then((m) => m.CategoryGrid));

/** The home's featured products; nothing while its code loads. */
export function FeaturedProduct() {
  return (
    <Suspense fallback={null}>
      <Featured />
    </Suspense>
  );
}

/** The home's category grid; nothing while its code loads. */
export function CategoryGrid() {
  return (
    <Suspense fallback={null}>
      <Categories />
    </Suspense>
  );
}
