// State and requests of the Plans tab: the list, the plan actions and their modals.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { plansApi, PLAN_ACTION } from '@/plans/plansApi';
import type { SelectedPlan } from '@/plans/planEditRecord';
import { EMPTY_EDIT_RECORD, recordOfEntry } from '@/plans/planEditRecord';
import type { PauseRange, PlanModalAction } from '@/plans/planSaveSteps';
import { planSaveSteps, rangeProblem } from '@/plans/planSaveSteps';
import type { PlanEntry, PlanRow, PlanSection } from '@/plans/planTypes';
import { runPlanSave } from '@/plans/runPlanSave';
import { useBusy } from '@/ui/useBusy';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectDefaultAddressId } from '@/state/selectors';

/**
 * Loads the plans while the tab has focus and carries each plan action from its click to its
 * request. Choosing an action stores the plan as selected and prepares the edit modal, the pause
 * modal or the confirm text; saving or confirming later acts on that stored plan. Successful
 * actions end in fetchPlans, so the list shows what the server holds and is not patched locally.
 * Busy is started and ended in pairs around each request, and the same pair is handed out for
 * other actions on this screen.
 */
export const PLAN_TEXTS = {
  DELETED: 'Plan deleted successfully',
  UNAVAILABLE: 'This product is currently unavailable and hence plan cannot be resumed!',
} as const;

/**
 * The plan entry's fields lie at the top level, so id is the entry's and not the product row's;
 * the requests send it as the plan item.
 */
export type SelectedAction = PlanEntry & {
  action: PlanModalAction;
  productItem: PlanRow;
  modalTitle: string;
};

export type PickerField = 'start' | 'end';

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export function usePlansScreen() {
  const focused = useIsFocused();
  const customerId = useAppSelector(selectCustomerId);
  const addressId = useAppSelector(selectDefaultAddressId);
  const { busy, begin: start, end } = useBusy();
  const [sections, setSections] = useState<PlanSection[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [slidesShown, setSlidesShown] = useState(false);
  const [selected, setSelected] = useState<SelectedAction | null>(null);
  const [editRecord, setEditRecord] = useState<SelectedPlan>(EMPTY_EDIT_RECORD);
  const [customShown, setCustomShown] = useState(false);
  const [range, setRange] = useState<PauseRange>({ start: null, end: null });
  const [pickerField, setPickerField] = useState<PickerField | null>(null);
  const [confirmText, setConfirmText] = useState('');
  const [editVisible, setEditVisible] = useState(false);
  const [pausePlanVisible, setPausePlanVisible] = useState(false);
  // Lets a reply see which list is on show without making fetchPlans depend on sections. With that
  // dependency each load would create a new fetchPlans, which would run the focus effect and load
  // again without end.
  const sectionsRef = useRef(sections);
  const loadId = useRef(0);

  useEffect(() => {
    sectionsRef.current = sections;
  }, [sections]);

  const fetchPlans = useCallback(() => {
    if (customerId === null || addressId === null) {
      // A customer without a default address has no plans to ask for and gets the slides; a
      // missing customer is handled by the focus effect.
      if (customerId !== null) setSlidesShown(true);
      return;
    }
    loadId.current += 1;
    const id = loadId.current;
    start();
    setErrorText(null);
    plansApi.getPlans(customerId, addressId, (error, result) => {
      // Comes before the check for the newest load, because an overtaken load must also end the
      // busy it started.
      end();
      // Only the newest load is shown.
      if (id !== loadId.current) return;
      if (error !== null || !result) {
        const text = error ?? appConstants.NETWORK_ERRORS.defaultError;
        // A list already on show is kept and the error passes as a toast; only an empty screen
        // shows the error text.
        if (sectionsRef.current.length > 0) toast(text);
        else setErrorText(text);
        return;
      }
      // A section whose rows could not be read is left out; a reply with plans of which none
      // could be read is a failed load, not "no plans".
      const readable = result.filter((section) => section.data.length > 0);
      if (readable.length === 0 && result.length > 0) {
        const text = appConstants.NETWORK_ERRORS.defaultError;
        if (sectionsRef.current.length > 0) toast(text);
        else setErrorText(text);
        return;
      }
      setSlidesShown(readable.length === 0);
      setSections(readable);
    });
  }, [customerId, addressId, start, end]);

  // Runs at each gain of focus, and also when the customer or address changes, since either gives
  // a new fetchPlans.
  useEffect(() => {
    if (!focused) return;
    if (customerId !== null) {
      fetchPlans();
      return;
    }
    // Makes a reply still under way for the earlier customer out of date, so it cannot fill the
    // list just emptied.
    loadId.current += 1;
    setSections([]);
    setErrorText(null);
    setSlidesShown(true);
  }, [focused, customerId, fetchPlans]);

  // Leaves selected, editRecord and range as they are; choosing the next action replaces the first
  // two.
  const closeModal = useCallback(() => {
    setEditVisible(false);
    setPausePlanVisible(false);
    setPickerField(null);
  }, []);

  const onClickPlanScheduleChange = useCallback(
    (row: PlanRow, entry: PlanEntry, action: PlanModalAction, modalTitle: string) => {
      setSelected({ ...entry, action, productItem: row, modalTitle });
      setEditRecord(recordOfEntry(entry));
      setCustomShown(entry.scheduleType === 'CUSTOM');
      if (action === 'editplan') setEditVisible(true);
      else if (action === 'pauseplan') {
        // Starts from the plan's own pause dates, replacing whatever the shared range held from
        // another plan or from the pause of all deliveries.
        setRange({ start: entry.pauseFrom, end: entry.pauseTill });
        setPausePlanVisible(true);
      } else if (action === 'deleteplan') {
        setConfirmText(
          `Are you sure you want to delete the plan (${entry.schedule}) for ${row.name}`,
        );
      } else {
        setConfirmText(
          `Are you sure you want to resume the plan (${entry.schedule}) for ${row.name}`,
        );
      }
    },
    [],
  );

  const onClickSavePlanItem = useCallback(() => {
    if (!selected || customerId === null || addressId === null) return;
    // A range with a problem sends nothing and leaves the modal open for another choice.
    if (selected.action === 'pauseplan' && rangeProblem(range)) return;
    const steps = planSaveSteps(selected, selected.action, editRecord, range);
    start();
    runPlanSave(steps, { customerId, addressId, planItemId: selected.id }, (error) => {
      end();
      if (error !== null) {
        toast(error);
        // Steps before the failing one may have gone through: show what the server holds now.
        fetchPlans();
        return;
      }
      // Reached only when the whole save succeeded; after a failure the modal stays open with the
      // edits still in it.
      closeModal();
      fetchPlans();
    });
  }, [selected, customerId, addressId, editRecord, range, start, end, closeModal, fetchPlans]);

  const onClickConfirmYes = useCallback(() => {
    // Cleared before the checks, so the question goes away even when no request follows.
    setConfirmText('');
    if (!selected || customerId === null || addressId === null) return;
    // Shared end of both requests; it ends busy, so start must have run before it. Only deletion
    // passes a success text, and a failure leaves the list as it is.
    const finish = (error: string | null, success?: string) => {
      end();
      if (error !== null) return toast(error);
      if (success) toast(success);
      fetchPlans();
    };
    if (selected.action === 'deleteplan') {
      start();
      plansApi.deletePlan(customerId, addressId, selected.id, (error) =>
        finish(error, PLAN_TEXTS.DELETED),
      );
    } else if (selected.action === 'resumeplan') {
      // Returns before start, so there is no busy to end.
      if (!selected.productItem.isActive) return toast(PLAN_TEXTS.UNAVAILABLE);
      start();
      plansApi.updatePlan(PLAN_ACTION.TOGGLE_PAUSE, customerId, addressId, selected.id, {}, (e) =>
        finish(e),
      );
    }
  }, [selected, customerId, addressId, start, end, fetchPlans]);

  return {
    customerId,
    addressId,
    busy,
    startBusy: start,
    endBusy: end,
    sections,
    errorText,
    slidesShown,
    selected,
    editRecord,
    setEditRecord,
    customShown,
    setCustomShown,
    range,
    setRange,
    pickerField,
    setPickerField,
    confirmText,
    setConfirmText,
    editVisible,
    pausePlanVisible,
    fetchPlans,
    closeModal,
    onClickPlanScheduleChange,
    onClickSavePlanItem,
    onClickConfirmYes,
  };
}

export type PlansScreenState = ReturnType<typeof usePlansScreen>;
