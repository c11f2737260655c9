/** The classic edit form's load; the save is the posting form's own request. */
import { apiClient } from './apiClient';

export { postListingForm as postEditListing } from './newListing';

/** GET "/listing/form" of one listing, for its author or an administrator. */
export const getListingFormData = <T>(listingId: number, token: string | null) =>
  apiClient.get<T>('/listing/form', { listing_id: listingId }, { authToken: token });
