// The profile screen's state and requests: the form copied once from the stored profile, its field
// errors, "Save", and the account deletion request. Only one request runs at a time.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { accountApi } from '@/account/accountApi';
import { PROFILE_TEXTS } from '@/account/accountTexts';
import { openLoginTab } from '@/account/openLoginTab';
import { useOneRequest } from '@/account/useOneRequest';
import type { FieldErrors } from '@/account/profileForm';
import { checkProfileForm, isBlank } from '@/account/profileForm';
import type { CustomerProfile } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { isId } from '@/account/narrowRecord';
import { setCustomerProfile, signout } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { selectCustomerId, selectProfile } from '@/state/selectors';

const useAppStore = useStore.withTypes<AppStore>();

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

/**
 * The fields that `onChangeProfileInfo` may change. The rest of the profile, such as `mobile`,
 * stays in the form as copied and goes to `checkProfileForm` along with the edits.
 */
type EditableField =
  'name' | 'email' | 'gender' | 'vegetarian' | 'whatsappRegistered' | 'dndConsent';

export function useProfileForm() {
  const store = useAppStore();
  const navigation = useNavigation();
  // A shallow copy made on the first render: edits stay out of the store until a save succeeds,
  // and later store changes do not overwrite them.
  const [form, setForm] = useState<CustomerProfile>(() => ({ ...selectProfile(store.getState()) }));
  const [errors, setErrors] = useState<FieldErrors>({ name: false, email: false });
  const { busy, begin, end } = useOneRequest();
  const [deletionOpen, setDeletionOpen] = useState(false);
  // Holds what `openLoginTab` returned, to be called on unmount. The cleanup below reads the ref
  // at that moment, so it finds a function that was set long after the effect ran.
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWaiting.current?.(), []);

  const onChangeProfileInfo = (field: EditableField, value: string | boolean) => {
    setForm((current) => ({ ...current, [field]: value }));
    if (field === 'name' || field === 'email') {
      // While typing, only blankness is judged, so the error goes away with the first character
      // that is not blank. The full check waits for "Save".
      setErrors((current) => ({ ...current, [field]: isBlank(value) }));
    }
  };

  const handleSubmit = () => {
    const check = checkProfileForm(form);
    // The checked form replaces the typed one even when the save is refused, so the screen shows
    // the same values that were judged.
    setForm(check.form);
    setErrors(check.errors);
    if (check.refusal !== null) {
      toast(check.refusal);
      return;
    }
    const customerId = selectCustomerId(store.getState());
    if (customerId === null || !begin()) return;
    // Sends `check.form`, because `form` in this closure still holds the values from before
    // `setForm`.
    accountApi.postCustomerProfile(customerId, check.form, (error, saved) => {
      end();
      if (error !== null || saved === undefined) {
        if (error !== null) toast(error);
        return;
      }
      // The store takes the profile the server returned, not the one sent, so anything the server
      // changed is kept.
      store.dispatch(setCustomerProfile(saved));
      toast(PROFILE_TEXTS.updated);
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const deleteAccountConfirm = () => {
    const { customerId } = selectProfile(store.getState());
    // `isId` also narrows the optional id for the call. It stands before `begin` so that a profile
    // without an id does not leave the busy flag on.
    if (!isId(customerId) || !begin()) return;
    accountApi.deleteAccount(customerId, (error) => {
      end();
      // Closes the dialog on failure too; the customer sees the error text and has to open it
      // again to retry.
      setDeletionOpen(false);
      if (error !== null) {
        toast(error);
        return;
      }
      toast(PROFILE_TEXTS.deletionSubmitted);
      store.dispatch(signout());
      // The customer is signed out before the login tab is opened. The returned function is kept
      // so that unmounting this screen can call it.
      stopWaiting.current = openLoginTab(navigation);
    });
  };

  return {
    form,
    errors,
    busy,
    deletionOpen,
    onChangeProfileInfo,
    handleSubmit,
    openDeletion: () => setDeletionOpen(true),
    closeDeletion: () => setDeletionOpen(false),
    deleteAccountConfirm,
  };
}
