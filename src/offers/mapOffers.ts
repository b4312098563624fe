// The three server lists of offers turned into the one record shape the Offers tab draws.
import type { Id } from '@/account/types';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { offerNote } from '@/offers/offerNote';
import type { OfferItem } from '@/offers/offerTypes';
import { wholeNumber } from '@/offers/wholeNumber';

type Fields = Partial<OfferItem>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const idOf = (record: BodyRecord): Id =>
  typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '';

/** Copies the fields that carry a value; a field the source does not fill stays absent. */
function present(fields: Fields): Fields {
  const out: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) Object.assign(out, { [name]: value });
  }
  return out;
}

/** One record of the customer's own offers (`myoffers`). */
export function mapMyOffer(record: BodyRecord): OfferItem {
  const bar = isRecord(record.barData) ? record.barData : {};
  const isOfferClosed = record.isOfferClosed === true;
  const availed = wholeNumber(bar.Availed);
  const maximum = wholeNumber(bar.Maximum);
  const validTill = text(record.validTill);
  const note = offerNote({ isOfferClosed, availed, maximum, validTill });
  return {
    ...present({
      type: text(record.offerType),
      title: text(record.title),
      description: text(record.description),
      deepLink: text(record.deepLink),
      deepLinkText: text(record.deepLinkText),
      tnc: text(record.tnc),
      isOfferClosed: record.isOfferClosed === undefined ? undefined : isOfferClosed,
      closed: bar.Closed,
      TotalReferred: bar.TotalReferred,
      cashbackEarned: record.cashbackEarned,
      maxCashback: record.cashbackPossible,
      couponCode: bar.CouponCode,
      appliedOn: bar.AppliedOn,
      validTill,
      note,
    }),
    id: idOf(record),
    key: Math.random(),
    inProcess: wholeNumber(bar.InProcess) + wholeNumber(bar.NotStarted),
    availed,
    maximum,
    isApplicable: !isOfferClosed && !record.notApplicable,
  };
}

/** One record of the active offers or of the activated subscription offers. */
export function mapListedOffer(record: BodyRecord): OfferItem {
  const id = idOf(record);
  const subtypeText = typeof record.subtypeIds === 'string' ? record.subtypeIds : '';
  const subOfferIds = [wholeNumber(id)];
  if (record.offerSubtype === 'OFFER' && subtypeText !== '') {
    subOfferIds.push(...subtypeText.split(',').map(wholeNumber));
  }
  const hasSubtypes =
    record.subtypeIds !== undefined && record.subtypeIds !== null && record.subtypeIds !== '';
  return {
    ...present({
      type: text(record.offerType),
      title: text(record.title),
      description: text(record.description),
      shortDescription: text(record.shortDescription),
      deepLink: text(record.deepLink),
      tnc: text(record.termsConditions),
    }),
    id,
    key: Math.random(),
    image: { url: record.imageUrl },
    image2: { url: record.imageUrl2 },
    isApplicable: true,
    subOfferIds,
    subtypeIds: hasSubtypes ? record.subtypeIds : id,
    subscriptionStatus: [],
  };
}

/** The list of a reply mapped record by record, or null when the reply is no list. */
export function mapOfferList(
  reply: unknown,
  map: (record: BodyRecord) => OfferItem,
): OfferItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map(map);
}
