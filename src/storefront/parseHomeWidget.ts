// One home widget as the Store tab may draw it, read from a reply or from the stored layout alike:
// each field the widgets read keeps only a value of its kind, and the entries of its lists that
// cannot be drawn (no record, a product without an id) are left out.
import { asList, field, isRecord, narrowFields, recordsOf } from '@/account/narrowRecord';
import type { FieldReader } from '@/account/narrowRecord';
import { parseProductCardItem } from '@/storefront/parseCatalogue';
import type { HomeCategoryRecord, HomeOfferImage, HomeWidget } from '@/storefront/types';

const categoryShape: Record<string, FieldReader> = {
  id: field.id,
  name: field.text,
  imageUrl: field.textOrNull,
  parentId: field.id,
  parentName: field.text,
};

const offerImageShape: Record<string, FieldReader> = {
  id: field.id,
  imageUrl: field.textOrNull,
  deepLink: field.textOrNull,
};

const readCategories = (value: unknown): HomeCategoryRecord[] =>
  recordsOf(value).map((category) => narrowFields(category, categoryShape));

const readOfferImages = (value: unknown): HomeOfferImage[] =>
  recordsOf(value).map((image) => narrowFields(image, offerImageShape));

const readProducts = (value: unknown) =>
  asList(value)
    .map(parseProductCardItem)
    .filter((item) => item !== null);

const widgetShape: Record<string, FieldReader> = {
  id: field.id,
  type: field.text,
  widgetId: field.id,
  widgetType: field.text,
  widgetDataType: field.text,
  title: field.textOrNull,
  subTitle: field.textOrNull,
  deepLink: field.textOrNull,
  widgetConfig: field.textOrNull,
  widgetColumns: field.textOrNumber,
  columnsPerRow: field.amount,
  productItemId: field.id,
  categories: readCategories,
  products: readProducts,
  homeOffers: readOfferImages,
};

/** The widget with its drawn fields of the right kinds, or null when it is no record. */
export function parseHomeWidget(value: unknown): HomeWidget | null {
  return isRecord(value) ? (narrowFields(value, widgetShape) as HomeWidget) : null;
}
