/** The home's featured products: nothing until the marketplace is built. */
export function FeaturedProduct() {
  return null;
}

/** The home's category grid: nothing until the marketplace is built. */
export function CategoryGrid() {
  return null;
}
