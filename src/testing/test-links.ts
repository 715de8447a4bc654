/** Outbound addresses for tests that only need a valid configuration. */
export const TEST_LINKS = {
  makerSite: 'https://maker.test/',
  purchase: 'https://market.test/item',
  messagingLinkService: 'https://maker.test/api',
  productName: 'zezivu',
  messagingSource: 'test',
};
