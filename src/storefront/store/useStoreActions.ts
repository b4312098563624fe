// The Store tab's account requests: applying a referral code, withdrawing a pending account
// deletion and signing out. Each holds the busy flag until it answers; failures are toasted.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { accountApi } from '@/account/accountApi';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { referralApi } from '@/offers/referralApi';
import { setCustomerProfile, signout } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { selectCustomerId } from '@/state/selectors';
import { storeTexts } from '@/storefront/store/storeTexts';
import type { BusyControl } from '@/ui/useBusy';

/**
 * The store itself is taken instead of a selector, so state is read when an action runs and its
 * changes do not redraw the caller.
 */
const useAppStore = useStore.withTypes<AppStore>();

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export type StoreActions = {
  /** Calls `onAnswer` once the server has answered, whatever the outcome. */
  submitReferralCode: (code: string, onAnswer: () => void) => void;
  cancelDeletionRequest: () => void;
  signoutCustomer: () => void;
};

/**
 * The actions keep their identity between draws only as long as `begin` and `end` keep theirs.
 */
export function useStoreActions({ begin, end }: Pick<BusyControl, 'begin' | 'end'>): StoreActions {
  const store = useAppStore();

  const submitReferralCode = useCallback(
    (code: string, onAnswer: () => void) => {
      const customerId = selectCustomerId(store.getState());
      // Leaving before `begin` matters, as no reply would come to release the busy flag.
      // `onAnswer` is not called in this case and nothing is toasted.
      if (customerId === null || code === '') return;
      begin();
      referralApi.applyReferralCode(customerId, code, (error) => {
        // The busy flag is released first, on success and failure alike, before the caller's
        // callback runs.
        end();
        onAnswer();
        toast(error ?? storeTexts.REFERRAL_APPLIED);
      });
    },
    [store, begin, end],
  );

  const cancelDeletionRequest = useCallback(() => {
    const customerId = selectCustomerId(store.getState());
    if (customerId === null) return;
    begin();
    accountApi.cancelDeleteAccountRequest(customerId, (error, profile) => {
      end();
      // An answer without a profile counts as a failure even when it has no error text, because
      // there would be nothing to store; the default error text is toasted then.
      if (error !== null || profile === undefined) {
        toast(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      store.dispatch(setCustomerProfile(profile));
      toast(storeTexts.WELCOME_BACK);
    });
  }, [store, begin, end]);

  // The local sign-out waits for the server's answer: after an error only the toast appears and
  // the stored session stays, so the customer can try again.
  const signoutCustomer = useCallback(() => {
    const customerId = selectCustomerId(store.getState());
    if (customerId === null) return;
    begin();
    accountApi.signoutCustomer(customerId, (error) => {
      end();
      if (error !== null) {
        toast(error);
        return;
      }
      store.dispatch(signout());
    });
  }, [store, begin, end]);

  return { submitReferralCode, cancelDeletionRequest, signoutCustomer };
}
