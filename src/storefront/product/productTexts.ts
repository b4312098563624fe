// Texts of the product page.
export const PRODUCT_TEXTS = {
  unavailableProduct: 'Product temporarily unavailable!',
  imageNotAvailable: 'Sorry, this image is not available!',
  unavailable: 'Unavailable',
  viewMore: 'View more',
  viewLess: 'View less',
  suggestionsTitle: 'You may also want',
  retry: 'Retry',
  closeViewer: 'Close pictures',
} as const;
