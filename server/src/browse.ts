// Selections of the catalogue: home sections, categories with their children, paging.
import type { ProductFixture, WidgetFixture } from './fixtures';
import type { World } from './world';

export function findWidget(world: World, widgetId: number): WidgetFixture | undefined {
  return Object.values(world.fixtures.home.layouts)
    .flat()
    .find((w) => w.widgetId === widgetId);
}

/** The id itself and, for a parent category, its sub-categories. */
export function categoryFamily(world: World, categoryId: number): number[] {
  const children = world.fixtures.catalogue.categories.filter((c) => c.parentId === categoryId);
  return [categoryId, ...children.map((c) => c.id)];
}

export function inCategories(
  products: ProductFixture[],
  world: World,
  categoryIds: number[],
): ProductFixture[] {
  const wanted = new Set(categoryIds.flatMap((id) => categoryFamily(world, id)));
  return products.filter((p) => wanted.has(p.categoryId));
}

/** The products of a home section: those of its product cards, else those of its categories. */
export function inSection(
  products: ProductFixture[],
  world: World,
  section: number,
): ProductFixture[] {
  const widget = findWidget(world, section);
  if (!widget) return [];
  if (widget.productItemIds) {
    const ids = new Set(widget.productItemIds);
    const order = widget.productItemIds;
    return products
      .filter((p) => p.items.some((i) => ids.has(i.id)))
      .sort((a, b) => firstIndex(a, order) - firstIndex(b, order));
  }
  return inCategories(products, world, widget.categoryIds ?? []);
}

function firstIndex(product: ProductFixture, order: number[]): number {
  const positions = product.items.map((i) => order.indexOf(i.id)).filter((n) => n >= 0);
  return Math.min(...positions);
}

/** Distinct sub-categories of some products, in order of first appearance. */
export function categoriesOf(products: ProductFixture[]): number[] {
  return [...new Set(products.map((p) => p.categoryId))];
}

export type Paged<T> = {
  items: T[];
  page: { number: number; size: number; totalElements: number; totalPages: number };
};

export function pageOf<T>(all: T[], page: number, size: number): Paged<T> {
  const totalPages = Math.ceil(all.length / size);
  return {
    items: all.slice(page * size, (page + 1) * size),
    page: { number: page, size, totalElements: all.length, totalPages },
  };
}
