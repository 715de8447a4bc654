/** The shopper's delivery address, shown by the home header and the cart. */
export const DELIVERY_ADDRESS = '1124, Hemilton Street, Union Market, Near Central Park, New York';

export interface NearStore {
  readonly picture: string;
  readonly name: string;
  readonly area: string;
  readonly time: string;
  readonly distance: string;
  readonly rating: string;
  readonly ratedCount: string;
}

/** The stores near the shopper; the spaces around some texts are part of how they read. */
export const NEAR_STORES: readonly NearStore[] = [
  {
    picture: 'assets/images/stores/1.png',
    name: 'Monte Carlo Market',
    area: 'Centra Park',
    time: ' 20 mins ',
    distance: '1.5 km',
    rating: ' 4.2 ',
    ratedCount: ' 155 ',
  },
  {
    picture: 'assets/images/stores/2.png',
    name: 'Veg Food Market',
    area: 'Leopard park',
    time: ' 22 mins ',
    distance: '2.2 km',
    rating: ' 4.0 ',
    ratedCount: ' 135 ',
  },
  {
    picture: 'assets/images/stores/3.png',
    name: 'Auli Fresh Mart',
    area: 'Blue Civic Road',
    time: ' 22 mins ',
    distance: '2.2 km',
    rating: ' 4.0 ',
    ratedCount: ' 120 ',
  },
];
