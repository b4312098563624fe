// The coupon entry opened from the Offers tab's banner and the Store tab's coupon entry: the
// customer types a code and submits it; after the reply the modal is gone and a toast tells.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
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
const WIDE_TOUCH = { top: 10, bottom: 10, left: 30, right: 30 };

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
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClickClose}
      accessibilityViewIsModal
    >
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <Pressable
          style={styles.dim}
          onPress={onClickClose}
          accessibilityRole="button"
          accessibilityLabel="Close coupon"
          testID="couponModal.backdrop"
        />
        <View style={styles.sheet} testID="couponModal" accessibilityLabel="Apply Coupon">
          <View style={styles.header}>
            <Text style={styles.title}>Apply Coupon</Text>
            <Pressable
              onPress={onClickClose}
              hitSlop={WIDE_TOUCH}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="couponModal.close"
            >
              <MaterialCommunityIcons name="close" size={22} color={appColors.blackColor} />
            </Pressable>
          </View>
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
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: appColors.modalBackground },
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  submit: { marginTop: 16 },
});
