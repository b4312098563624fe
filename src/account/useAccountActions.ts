// The Account tab's requests: the offers consent, signing out and the store rating. The busy flag
// is on while one runs (its overlay takes every touch on the tab, so only one runs at a time); one
// Yes/No box serves both the sign-out and the opting out of offers.
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { accountApi } from '@/account/accountApi';
import { ACCOUNT_TEXTS } from '@/account/accountTexts';
import { rateApp } from '@/account/rateApp';
import { useOneRequest } from '@/account/useOneRequest';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { clearCart, setCustomerProfile, signout } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectProfile } from '@/state/selectors';

/**
 * Typed form of `useStore`. The hook needs the store itself besides selected values, since its
 * reply callbacks read the state as it is when they run.
 */
const useAppStore = useStore.withTypes<AppStore>();

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

type Question = 'signout' | 'offersOff' | null;

export type AccountActions = {
  busy: boolean;
  offersSwitchOn: boolean;
  question: Question;
  onEnableNotifications: (on: boolean) => void;
  onClickSignout: () => void;
  onClickYes: () => void;
  onClickNo: () => void;
  onClickRateExperience: () => void;
};

export function useAccountActions(onSignedOut: () => void): AccountActions {
  const store = useAppStore();
  const storedConsent = useAppSelector((state) => selectProfile(state).dndConsent === true);
  // The switch moves as soon as it is touched, before the server has agreed, so it is a local copy
  // of the stored consent. The effect below brings it in line whenever the stored value changes; a
  // failed save changes nothing in the store, so the failure paths set it back themselves.
  const [offersSwitchOn, setOffersSwitchOn] = useState(storedConsent);
  const [question, setQuestion] = useState<Question>(null);
  const { busy, begin, end } = useOneRequest();

  useEffect(() => setOffersSwitchOn(storedConsent), [storedConsent]);

  const storedSwitch = () => selectProfile(store.getState()).dndConsent === true;

  // Sends the whole stored profile with only `dndConsent` replaced. On success the server's reply
  // goes into the store; otherwise the switch returns to the stored value.
  const updateNotificationStatus = (consent: boolean) => {
    const state = store.getState();
    const customerId = selectCustomerId(state);
    // The customer is checked first, so that `begin` is not called on a path that never reaches
    // `end`; the busy flag would stay on.
    if (customerId === null || !begin()) {
      setOffersSwitchOn(storedSwitch());
      return;
    }
    const profile = { ...selectProfile(state), dndConsent: consent };
    accountApi.postCustomerProfile(customerId, profile, (error, saved) => {
      end();
      // A reply with neither an error nor a profile counts as not saved: the switch goes back, but
      // there is no text to show.
      if (error !== null || saved === undefined) {
        setOffersSwitchOn(storedSwitch());
        if (error !== null) toast(error);
        return;
      }
      store.dispatch(setCustomerProfile(saved));
      toast(ACCOUNT_TEXTS.notificationUpdated);
    });
  };

  const onEnableNotifications = (on: boolean) => {
    setOffersSwitchOn(on);
    // Turning offers on is sent at once, while turning them off waits for the Yes/No box. The
    // switch already shows off behind the box, which is why "No" has to restore it.
    if (on) updateNotificationStatus(true);
    else setQuestion('offersOff');
  };

  const onClickConfirmedSignout = () => {
    const customerId = selectCustomerId(store.getState());
    if (customerId === null || !begin()) return;
    accountApi.signoutCustomer(customerId, (error) => {
      end();
      if (error !== null) {
        toast(error);
        return;
      }
      // The local state is dropped only after the server accepted the sign-out, so a failed
      // request leaves the customer signed in with the cart intact. `onSignedOut` runs last and
      // finds both already cleared.
      store.dispatch(signout());
      store.dispatch(clearCart());
      onSignedOut();
    });
  };

  const onClickYes = () => {
    const asked = question;
    setQuestion(null);
    if (asked === 'offersOff') updateNotificationStatus(false);
    if (asked === 'signout') onClickConfirmedSignout();
  };

  // Serves both questions: after the sign-out question the switch already equals the stored
  // consent, so restoring it changes nothing.
  const onClickNo = () => {
    setQuestion(null);
    setOffersSwitchOn(storedSwitch());
  };

  const onClickRateExperience = useCallback(() => {
    // `end` is handed over as the callback, so the busy flag stays on until `rateApp` calls it.
    if (begin()) rateApp(end);
  }, [begin, end]);

  return {
    busy,
    offersSwitchOn,
    question,
    onEnableNotifications,
    onClickSignout: () => setQuestion('signout'),
    onClickYes,
    onClickNo,
    onClickRateExperience,
  };
}
