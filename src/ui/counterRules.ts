// The pure rules of the quantity counter: the quantity a press asks for and the question it asks.
export const CLICK_TYPE = { MINUS: 'minus', PLUS: 'plus' } as const;
export type ClickType = (typeof CLICK_TYPE)[keyof typeof CLICK_TYPE];

// null: the press does nothing (minus at or below the minimum).
export function nextQuantity(
  clickType: ClickType,
  quantity: number,
  minValue: number,
  maxValue: number,
): number | null {
  if (clickType === CLICK_TYPE.MINUS) {
    if (quantity <= minValue) return null;
    return quantity > 0 ? quantity - 1 : quantity;
  }
  return quantity < maxValue ? quantity + 1 : quantity;
}

export function confirmationQuestion(
  clickType: ClickType,
  newQuantity: number,
  productName: string,
): string {
  if (newQuantity === 0) return `Do you want to remove ${productName}?`;
  const verb = clickType === CLICK_TYPE.PLUS ? 'increase quantity of' : 'decrease quantity of';
  return `Do you want to ${verb} ${productName} to ${newQuantity}?`;
}
