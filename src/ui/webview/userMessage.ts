// The "user" message that answers an own page's "getUser".
import type { Id } from '@/account/types';
import { appEnvironment } from '@/config/appEnvironment';
import { apiClient } from '@/net/apiClient';
import { BRIDGE_ACTIONS } from '@/ui/webview/bridgeMessage';
import type { UserMessage } from '@/ui/webview/bridgeMessage';

export type BridgeUser = { customerId: Id | null; regionId: Id | null };

/**
 * Only a null customerId means guest. The customerId key is then left out, whereas regionId stays
 * in the message even when it is null.
 */
export function userMessage({ customerId, regionId }: BridgeUser): UserMessage {
  const token = apiClient.getAuthToken();
  // A guest's token goes out as guestToken alone; for a customer the same token fills apiToken,
  // scmToken and guestToken.
  const customerToken = customerId !== null ? token : null;
  return {
    event: 'user',
    apiToken: customerToken,
    scmToken: customerToken,
    ...(customerId !== null ? { customerId } : {}),
    regionId,
    isGuest: customerId === null,
    guestToken: token,
    actions: [...BRIDGE_ACTIONS],
    appUrl: appEnvironment.apiDomain('v1'),
    scmUrl: appEnvironment.scmDomain('v1'),
  };
}
