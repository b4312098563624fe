// The option groups as the sheet draws them: which are expanded, and the partner's options kept,
// renamed from its answer, or taken out.
import type { CredEligibility, PaymentOptionGroup } from '@/checkout/paymentTypes';

export type PaymentSection = PaymentOptionGroup & { expand: boolean };

/** Single-option groups open; of the others only the first. */
export function initialSections(groups: readonly PaymentOptionGroup[]): PaymentSection[] {
  let firstMultiSeen = false;
  return groups.map((group) => {
    if (group.data.length <= 1) return { ...group, expand: true };
    const expand = !firstMultiSeen;
    firstMultiSeen = true;
    return { ...group, expand };
  });
}

/** A header tap: opening a group closes the other multi-option groups; closing touches only it. */
export function toggleSection(sections: readonly PaymentSection[], key: string): PaymentSection[] {
  const target = sections.find((section) => section.key === key);
  if (!target || target.data.length <= 1) return [...sections];
  const opening = !target.expand;
  return sections.map((section) => {
    if (section.key === key) return { ...section, expand: opening };
    if (opening && section.data.length > 1) return { ...section, expand: false };
    return section;
  });
}

export function hasCredOption(groups: readonly PaymentOptionGroup[]): boolean {
  return groups.some((group) => group.data.some((option) => option.gateway === 'credpay'));
}

export function withoutCred(groups: readonly PaymentOptionGroup[]): PaymentOptionGroup[] {
  return groups
    .map((group) => {
      const data = group.data.filter((option) => option.gateway !== 'credpay');
      const offerCount = data.filter((option) => option.offerText !== '').length;
      return { ...group, data, offerCount };
    })
    .filter((group) => group.data.length > 0);
}

/** The partner's options under its answer's name, offer line and icon, where it gives them. */
export function withCredLayout(
  groups: readonly PaymentOptionGroup[],
  answer: CredEligibility,
): PaymentOptionGroup[] {
  const layout = answer.layout ?? {};
  return groups.map((group) => {
    const data = group.data.map((option) =>
      option.gateway !== 'credpay'
        ? option
        : {
            ...option,
            title: layout.title ?? option.title,
            offerText: layout.sub_text ?? option.offerText,
            imageUrl: layout.icon ?? option.imageUrl,
          },
    );
    return { ...group, data, offerCount: data.filter((o) => o.offerText !== '').length };
  });
}
