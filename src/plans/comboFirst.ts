// Combo lines come before every other line; the others keep the order in which they arrived.
import { appConstants } from '@/config/appConstants';
import type { BodyRecord } from '@/net/bodyFields';

export function comboFirst(lines: BodyRecord[]): BodyRecord[] {
  const isCombo = (line: BodyRecord) =>
    line.productItemType === appConstants.PRODUCT_ITEM_TYPE.COMBO;
  return [...lines.filter(isCombo), ...lines.filter((line) => !isCombo(line))];
}
