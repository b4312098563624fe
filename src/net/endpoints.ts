// The one table of URL builders on the application and supply-chain APIs. Every builder reads the
// API base when it is called, so a URL always follows the country that is current at that time.
import { accountEndpoints, changeKey } from '@/net/endpoints/accountEndpoints';
import { catalogueEndpoints } from '@/net/endpoints/catalogueEndpoints';
import { orderEndpoints } from '@/net/endpoints/orderEndpoints';
import { walletEndpoints } from '@/net/endpoints/walletEndpoints';

export { changeKey };

export const endpoints = {
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...orderEndpoints,
  ...walletEndpoints,
  changeKey,
};
