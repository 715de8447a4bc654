import { AppLinks } from '../app/shell/config/app-config';

// Addresses the app may open or ask; change them here, never in a screen.
export const LINKS: AppLinks = {
  makerSite: 'https://zezivu.example.com/',
  purchase: 'https://market.example.com/item/zezivu-grocery',
  messagingLinkService: 'https://zezivu.example.com/api/messaging-link',
  productName: 'zezivu',
  messagingSource: 'zezivu-grocery-ionic9',
};
