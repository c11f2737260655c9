import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { toPositiveId } from '@/api/paths';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { routes } from '@/config/routes';

type DetailParams = RootStackParamList[typeof routes.listingDetailScreen];

/**
 * The detail screen's parameters for a listing id as the server sent it; null when it is not a
 * positive whole number, the same check a link's id gets.
 */
export function listingDetailParams(listingId: unknown): DetailParams | null {
  const id = toPositiveId(listingId);
  return id === null ? null : { listingId: id };
}

/** A card's press: opens the listing's detail, or nothing for a listing without a usable id. */
export function useOpenListing(): (listing: { listing_id?: unknown }) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (listing) => {
      const params = listingDetailParams(listing.listing_id);
      if (params) navigation.navigate(routes.listingDetailScreen, params);
    },
    [navigation],
  );
}
