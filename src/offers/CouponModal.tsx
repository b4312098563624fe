// The coupon entry opened from the Offers tab's banner and the Store tab's coupon entry: the
// customer types a code and submits it; after the reply the modal is gone and a toast tells.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { BottomSheetModal } from '@/offers/BottomSheetModal';
import { canSubmitCoupon, couponCodeOf } from '@/offers/couponCode';
import { offersApi } from '@/offers/offersApi';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

export type CouponModalProps = {
  /** Hides the modal: the host unmounts it. */
  onCloseModal?: () => void;
};

const doNothing = () => undefined;

export function CouponModal({ onCloseModal = doNothing }: CouponModalProps) {
  const customerId = useAppSelector(selectCustomerId);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // One reply per submission: a second tap cannot send the code twice.
  const sent = useRef(false);

  const onClickClose = useCallback(() => {
    setCode('');
    onCloseModal();
  }, [onCloseModal]);

  const onClickApply = () => {
    if (!canSubmitCoupon(code, busy) || sent.current || customerId === null) return;
    sent.current = true;
    setBusy(true);
    offersApi.applyCouponCode(customerId, code, (error, message) => {
      setBusy(false);
      onCloseModal();
      if (error !== null) eventBus.publish(EVENT_TOPICS.SHOW_TOAST, error);
      else if (message) eventBus.publish(EVENT_TOPICS.SHOW_TOAST, message);
    });
  };

  return (
    <BottomSheetModal title="Apply Coupon" onClose={onClickClose} testID="couponModal">
      <TextInput
        mode="outlined"
        placeholder="Enter Coupon Code"
        value={code}
        onChangeText={(typed) => setCode(couponCodeOf(typed))}
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        outlineColor={appColors.textBoxBorderColor}
        activeOutlineColor={appColors.brandColor}
        accessibilityLabel="Coupon code"
        testID="couponModal.code"
      />
      <BrandButton
        label="Submit"
        onPress={onClickApply}
        disabled={!canSubmitCoupon(code, busy)}
        style={styles.submit}
        testID="couponModal.submit"
      />
      {busy && commonViews.activityIndicator('couponModal.busy')}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 16 } });
