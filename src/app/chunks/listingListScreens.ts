// Favourites and My Listings in one chunk: they share their list parts.
export { FavoritesScreen } from '@/screens/favourites/FavoritesScreen';
export { MyListingsScreen } from '@/screens/editing/MyListingsScreen';
