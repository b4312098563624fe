// The by-category reply, tomorrow's lines and the deleted plans made into the list the tab draws.
import type { Dayjs } from 'dayjs';

import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { amount, asText, idOf } from '@/plans/deliveryNumbers';
import type { DeliveryLine } from '@/plans/deliveryTypes';
import { frontImageUrl } from '@/plans/frontImageUrl';
import { planPause } from '@/plans/planPause';
import type { PlanEntry, PlanRow, PlanSection } from '@/plans/planTypes';

const DEFAULT_CUT_OFF = '23:00:00';

/**
 * Anything that is no array becomes an empty list and entries that are no records are dropped, so
 * the loops below need no checks of their own.
 */
const records = (value: unknown): BodyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
/**
 * Ids are compared as text, so 11 and "11" match. Two missing ids do not match, otherwise a plan
 * without a product item id would pair with an item without an id.
 */
const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b);
const nameOf = (value: unknown) => (isRecord(value) ? asText(value.name) : '');

function row(product: BodyRecord, item: BodyRecord, tomorrowQty: number): PlanRow {
  const uom = isRecord(item.uom) ? asText(item.uom.code) : '';
  const cutOff = asText(item.cutOffTime);
  const result: PlanRow = {
    id: idOf(item.id),
    name: asText(product.name),
    productId: idOf(product.id),
    unitMeasure: asText(item.unitMeasure),
    imageUrl: frontImageUrl(item.productItemImages),
    cutOffTime: cutOff === '' ? DEFAULT_CUT_OFF : cutOff,
    plans: [],
    tomorrowQty,
    isActive: item.isActive === true,
  };
  // The key is left out rather than set to an empty text, as uom is optional in PlanRow and
  // planRowTitle adds nothing for it.
  if (uom !== '') result.uom = uom;
  return result;
}

function entry(planItem: BodyRecord, now: Dayjs): PlanEntry {
  const schedule = isRecord(planItem.schedule) ? planItem.schedule : {};
  // Splitting an empty text would give a list holding one empty day, hence the separate case for
  // it in daysOfWeek below.
  const days = asText(schedule.daysOfWeek);
  const frequency = schedule.customFrequency;
  const result: PlanEntry = {
    id: idOf(planItem.id),
    quantity: amount(planItem.quantity),
    ...planPause(planItem.pauseFrom, planItem.pauseTill, now),
    scheduleId: idOf(schedule.id) === '' ? null : idOf(schedule.id),
    scheduleType: asText(schedule.scheduleType),
    customFrequency: frequency === null || frequency === undefined ? null : amount(frequency),
    schedule: asText(schedule.name),
    daysOfWeek: days === '' ? [] : days.split(','),
  };
  if (typeof planItem.status === 'string') result.status = planItem.status;
  return result;
}

/**
 * The first matching line decides and quantities are not summed; an item that tomorrow's delivery
 * lacks counts 0.
 */
const tomorrowQuantity = (lines: DeliveryLine[], productItemId: unknown): number =>
  lines.find((line) => sameId(line.productItemId, productItemId))?.quantity ?? 0;

function groupSection(group: BodyRecord, lines: DeliveryLine[], now: Dayjs): PlanSection {
  const rows: PlanRow[] = [];
  for (const record of records(group.items)) {
    const planItem = isRecord(record.planItem) ? record.planItem : null;
    const product = isRecord(record.product) ? record.product : null;
    // A plan without its id can be neither changed nor paused: it is left out.
    if (!planItem || !product || idOf(planItem.id) === '') continue;
    // A product can list several items, such as 11 and 12; the row describes the one the plan
    // points to. Without a match the plan is skipped.
    const item = records(product.productItems).find((p) => sameId(p.id, planItem.productItemId));
    if (!item) continue;
    // The search covers this group's rows only, so an item that occurs in two groups gets a row in
    // each section.
    let target = rows.find((r) => sameId(r.id, item.id));
    if (!target) {
      // The row takes its tomorrow quantity once, when its first plan creates it. Two plans of
      // item 11 with a line of 3 give one row showing 3, not 6.
      target = row(product, item, tomorrowQuantity(lines, item.id));
      rows.push(target);
    }
    target.plans.push(entry(planItem, now));
  }
  return { name: nameOf(group.category), data: rows };
}

function addDeletedPlans(
  sections: PlanSection[],
  deleted: BodyRecord[],
  lines: DeliveryLine[],
): void {
  if (deleted.length === 0) return;
  for (const line of lines) {
    // A deleted plan is found through the first item of its product, even for a combo, whose own
    // item may stand later in the list.
    const record = deleted.find((candidate) => {
      const product = isRecord(candidate.product) ? candidate.product : null;
      const first = product ? records(product.productItems)[0] : undefined;
      return first !== undefined && sameId(first.id, line.productItemId);
    });
    if (!record || !isRecord(record.product)) continue;
    const product = record.product;
    const items = records(product.productItems);
    const planItem = isRecord(record.planItem) ? record.planItem : {};
    // For a combo the matched item and the shown item can differ: with items 21 and 22, where 22
    // is the COMBO, a line for 21 produces a row for 22.
    const item =
      planItem.productItemType === 'COMBO'
        ? items.find((p) => p.productItemType === 'COMBO')
        : items[0];
    if (!item) continue;
    // The quantity comes straight from the line, since the shown item's id need not be the line's.
    // The row's plans stay empty, and productItemId marks it as a row of a deleted plan.
    const added = { ...row(product, item, line.quantity), productItemId: idOf(item.id) };
    const category = nameOf(product.category);
    const section = sections.find((s) => s.name === category);
    // A section added here is found again by later lines, so two deleted plans of one new category
    // share it.
    if (section) section.data.push(added);
    else sections.push({ name: category, data: [added] });
  }
}

/** Sections in reply order, then new ones for deleted plans; nothing is sorted. */
export function buildPlanSections(
  groups: BodyRecord[],
  deleted: BodyRecord[],
  tomorrowLines: DeliveryLine[],
  now: Dayjs,
): PlanSection[] {
  // The groups must be built first: addDeletedPlans changes this array in place and looks for
  // sections by category name.
  const sections = groups.map((group) => groupSection(group, tomorrowLines, now));
  addDeletedPlans(sections, deleted, tomorrowLines);
  return sections;
}
