import { AppLinks } from '../app/shell/common/config/app-config';

// Addresses the app may open or ask; change them here, never in a screen.
// The messaging-link service's origin is also allowed in the page's Content-Security-Policy (index.html).
export const LINKS: AppLinks = {
  makerSite: 'https://zezivu.example.com/',
  purchase: 'https://market.example.com/item/zezivu-grocery',
  messagingLinkService: 'https://zezivu.example.com/api/messaging-link',
  productName: 'zezivu',
  messagingSource: 'zezivu-grocery-ionic9',
};
