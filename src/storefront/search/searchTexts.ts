// Texts of the search screen.
export const SEARCH_TEXTS = {
  placeholder: 'Search Product',
  clear: 'Clear search',
  hint: 'Search from thousands of products!',
  noMatches: 'No matches found!',
  recent: 'Recent search',
} as const;
