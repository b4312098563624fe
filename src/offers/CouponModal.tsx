// The coupon entry that the Store tab opens from a coupon text banner. It draws nothing yet; the
// Store tab already mounts it while its flag is set and hands it the way to close.
export type CouponModalProps = {
  /** Hides the modal. */
  onCloseModal: () => void;
};

export function CouponModal(_props: CouponModalProps) {
  return null;
}
