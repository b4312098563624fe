// The typed coupon code: kept without blanks at either end, sent only when something is left.
export const couponCodeOf = (typed: string): string => typed.trim();

export const canSubmitCoupon = (code: string, busy: boolean): boolean => code !== '' && !busy;
