// The texts of the product list, its filter sheet and its modals.
export const LIST_TEXTS = {
  allProducts: 'All products',
  sort: 'Sort',
  sortTitle: 'Sort Products',
  filter: 'Filter',
  filtersTitle: 'Filters',
  cancel: 'Cancel',
  apply: 'Apply',
  viewResults: 'View Results',
  offerTitle: 'Offer',
  retry: 'Retry',
  close: 'Close',
} as const;
