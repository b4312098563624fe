// The customer's plans of one address: the list by category with tomorrow's quantities, the plan
// actions, and the account-wide pause and resume of all deliveries.
import dayjs from 'dayjs';

import { parseCustomerAccount } from '@/account/parseAccountRecords';
import type { CustomerAccount, Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { apiClient } from '@/net/apiClient';
import { changeKey, endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback, RequestOptions } from '@/net/types';
import { deliveriesApi } from '@/plans/deliveriesApi';
import { DATE_FORMAT, startOfTomorrow } from '@/plans/planDates';
import { buildPlanSections } from '@/plans/planSections';
import type { PlanSection } from '@/plans/planTypes';

const AUTH: RequestOptions = { addAuthToken: true };

export const PLAN_ACTION = {
  TOGGLE_PAUSE: 'toggle-pause',
  CHANGE_SCHEDULE: 'change-schedule',
  CHANGE_QUANTITY: 'change-quantity',
} as const;
export type PlanAction = (typeof PLAN_ACTION)[keyof typeof PLAN_ACTION];

/** The list of a reply (itself, or its `data` when an envelope text kept it whole), else null. */
function listReply(reply: unknown): BodyRecord[] | null {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : null;
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

function getSubsribedCategories(
  customerId: Id,
  addressId: Id,
  callback: Callback<BodyRecord[]>,
): void {
  apiClient.get(
    endpoints.subscribedCategories(customerId, addressId),
    AUTH,
    narrowReply(callback, listReply),
  );
}

// No reply, or a record without `data`, is an empty list of deleted plans.
const deletedList = (reply: unknown): BodyRecord[] | null =>
  reply === null || reply === undefined || (isRecord(reply) && reply.data === undefined)
    ? []
    : listReply(reply);

function fetchDeletedPlans(customerId: Id, addressId: Id, callback: Callback<BodyRecord[]>): void {
  apiClient.get(
    endpoints.getDeletedPlans(customerId, addressId),
    AUTH,
    narrowReply(callback, deletedList),
  );
}

/** Tomorrow's delivery, the plans by category, the deleted plans: one after another. */
function getPlans(customerId: Id, addressId: Id, callback: Callback<PlanSection[]>): void {
  const now = dayjs();
  const tomorrow = startOfTomorrow(now).format(DATE_FORMAT);
  const fail = (error: string | null) =>
    callback(error ?? appConstants.NETWORK_ERRORS.defaultError);
  deliveriesApi.getDeliveriesByDate(tomorrow, customerId, addressId, {}, (error, day) => {
    if (error !== null || !day) return fail(error);
    getSubsribedCategories(customerId, addressId, (groupsError, groups) => {
      if (groupsError !== null || !groups) return fail(groupsError);
      fetchDeletedPlans(customerId, addressId, (deletedError, deleted) => {
        if (deletedError !== null || !deleted) return fail(deletedError);
        callback(null, buildPlanSections(groups, deleted, day.items, now));
      });
    });
  });
}

function updatePlan(
  action: PlanAction,
  customerId: Id,
  addressId: Id,
  planItemId: Id,
  body: object,
  callback: Callback<unknown>,
): void {
  apiClient.patch(
    endpoints.editCategoryItem(action, planItemId, addressId, customerId, 'v1'),
    body,
    AUTH,
    callback,
  );
}

function deletePlan(customerId: Id, addressId: Id, planItemId: Id, callback: Callback<unknown>) {
  apiClient.delete(endpoints.updatePlanItem(customerId, addressId, planItemId), {}, AUTH, callback);
}

export type PauseDeliveriesBody = { pauseFrom: string; pauseTill: string; paused: true };
export type ResumeDeliveriesBody = { paused: false } | Record<string, never>;

// The account read after this goes to a new URL, so no cache answers it with the old pause.
function toggleStatus(customerId: Id, body: object, callback: Callback<CustomerAccount>): void {
  changeKey();
  apiClient.post(
    endpoints.allCategoryStatusUpdate(customerId),
    body,
    AUTH,
    narrowReply(callback, parseCustomerAccount),
  );
}

function pauseDeliveries(
  customerId: Id,
  body: PauseDeliveriesBody,
  callback: Callback<CustomerAccount>,
): void {
  toggleStatus(customerId, body, callback);
}

function resumeDeliveries(
  customerId: Id,
  body: ResumeDeliveriesBody,
  callback: Callback<CustomerAccount>,
): void {
  toggleStatus(customerId, body, callback);
}

function changePlanSchedule(body: object, customerId: Id, callback: Callback<unknown>): void {
  apiClient.post(endpoints.createSchedule(customerId), body, AUTH, callback);
}

export const plansApi = {
  getPlans,
  updatePlan,
  deletePlan,
  pauseDeliveries,
  resumeDeliveries,
  changePlanSchedule,
};
