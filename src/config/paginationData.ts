/** Default paging of a list: the first page asked for (when the list asks for one) and the page size. */
export type PageDefaults = { readonly page?: number; readonly per_page: number };

export const paginationData = {
  // Home and the promoted browser count their pages themselves.
  home: { per_page: 30 },
  search: { page: 1, per_page: 30 },
  myListings: { page: 1, per_page: 30 },
  favourites: { page: 1, per_page: 30 },
  allStores: { page: 1, per_page: 30 },
  storeDetails: { page: 1, per_page: 30 },
  paymentHistory: { page: 1, per_page: 30 },
  rating: { page: 1, per_page: 10 },
  allListings: { page: 1, per_page: 30 },
  allPayments: { page: 1, per_page: 30 },
  bookings: { page: 1, per_page: 30 },
  chatList: { page: 1, per_page: 20 },
  chatScreen: { page: 1, per_page: 10 },
  // The blog client pages by its own count.
  blogList: { per_page: 10 },
  cart: { page: 1, per_page: 20 },
  orders: { page: 1, per_page: 30 },
  myOrders: { page: 1, per_page: 30 },
} satisfies Record<string, PageDefaults>;

export type PaginationKey = keyof typeof paginationData;
