// The Plans tab: the plans of the default address by category, with editing, pausing, resuming
// and deleting of a plan; the onboarding slides for a guest or when there is nothing to list.
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';
import type { SectionListRenderItemInfo } from 'react-native';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { HomeTabParamList } from '@/app/navigationTypes';
import { IntroCarousel } from '@/plans/IntroCarousel';
import { NextThreeDaysModal } from '@/plans/NextThreeDaysModal';
import { PauseAllButton } from '@/plans/PauseAllButton';
import { PauseDeliveriesModal } from '@/plans/PauseDeliveriesModal';
import { PauseNotice } from '@/plans/PauseNotice';
import { LazyPauseDatePicker } from '@/plans/LazyPauseDatePicker';
import { PausePlanModal } from '@/plans/PausePlanModal';
import { pickerLimits } from '@/plans/pickerLimits';
import { DATE_FORMAT, startOfTomorrow } from '@/plans/planDates';
import { PlanEditModal } from '@/plans/PlanEditModal';
import { PlanRowView } from '@/plans/PlanRowView';
import type { PlanRow, PlanSection } from '@/plans/planTypes';
import { useDeliveriesPause } from '@/plans/useDeliveriesPause';
import { usePlansScreen } from '@/plans/usePlansScreen';
import { WidgetBoundary } from '@/storefront/store/WidgetBoundary';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * Typed by the tab's parameter list, so the compiler checks the showDate passed to the delivery
 * tab.
 */
type PlansNavigation = BottomTabNavigationProp<HomeTabParamList, 'plans'>;

/**
 * The heading's colour depends on the section name itself: exactly "Deleted" is gray, any other
 * name gets the category colour.
 */
const renderSection = ({ section }: { section: PlanSection }) => (
  <View style={styles.sectionBand}>
    <Text
      style={[styles.sectionName, section.name === 'Deleted' ? styles.deleted : styles.category]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {section.name}
    </Text>
  </View>
);

/**
 * Kept at module level so that the component stays the same between renders; one created inside
 * Plans would be remounted on each render of the list.
 */
const Divider = () => <View style={styles.divider} />;
const Footer = () => <View style={styles.footer} />;

/**
 * State comes from two hooks. usePlansScreen holds the list, the selected plan, the date range and
 * the field being picked; useDeliveriesPause is given that result and adds the pause of all
 * deliveries and the three-day editor. Both pause modals share one range and one calendar, so just
 * one of them should be open at a time.
 */
export function Plans() {
  const navigation = useNavigation<PlansNavigation>();
  const plans = usePlansScreen();
  const {
    busy,
    sections,
    errorText,
    slidesShown,
    selected,
    range,
    setRange,
    pickerField,
    setPickerField,
    onClickPlanScheduleChange,
  } = plans;
  const deliveries = useDeliveriesPause(plans);
  const { onClickPlanForNext3days } = deliveries;
  const closePlanModal = plans.closeModal;
  const closeDeliveriesModal = deliveries.close;
  // One close handler serves the four modals and clears the state of both hooks, so neither is
  // left thinking its modal is open. The two functions are taken out first so that the callback
  // depends on them and not on the hooks' whole result objects.
  const closeModal = useCallback(() => {
    closePlanModal();
    closeDeliveriesModal();
  }, [closePlanModal, closeDeliveriesModal]);

  // Keyed by the section object, which SectionList hands back to renderItem, so a row finds its
  // section's position without a search. The position becomes part of the row's test ids. The map
  // must be built from the same array the list is given.
  const sectionIndex = useMemo(() => new Map(sections.map((s, i) => [s, i])), [sections]);

  // Tomorrow is computed at the press and not at render, so a screen left open past midnight still
  // opens the right day.
  const onClickNavigateToDelivery = useCallback(() => {
    navigation.navigate('delivery', { showDate: startOfTomorrow().format(DATE_FORMAT) });
  }, [navigation]);

  // The boundary is placed around the single row: one that throws while drawing drops out and the
  // rest of the list stays. The callback keeps its identity until a dependency changes, which
  // spares the list needless redrawing.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<PlanRow, PlanSection>) => (
      <WidgetBoundary name={`plan row ${String(item.id)}`}>
        <PlanRowView
          row={item}
          sectionIndex={sectionIndex.get(section) ?? 0}
          onAction={onClickPlanScheduleChange}
          onOpenTomorrow={onClickNavigateToDelivery}
          onNext3Days={onClickPlanForNext3days}
        />
      </WidgetBoundary>
    ),
    [sectionIndex, onClickPlanScheduleChange, onClickNavigateToDelivery, onClickPlanForNext3days],
  );

  // An end has no meaning without a start, so clearing the start clears both. With January 8 to
  // 10, clearing the end leaves the 8th as an open pause, and clearing the start leaves nothing.
  const onClickClearDate = (field: 'start' | 'end') =>
    setRange(field === 'start' ? { start: null, end: null } : { ...range, end: null });

  // The modals receive busy themselves, so the screen's own spinner is held back while one is
  // open. The confirmation question is not counted here.
  const anyModalOpen =
    plans.editVisible ||
    plans.pausePlanVisible ||
    deliveries.pauseVisible ||
    deliveries.editor !== null;
  // During a first load there is neither an error nor a section, so the list stays away until
  // there is something to show.
  const listShown = errorText === null && sections.length > 0 && !slidesShown;
  // The button for pausing all deliveries needs a customer, no pause already set and no slides on
  // screen.
  const signedIn = plans.customerId !== null;

  // A pause modal is hidden while a date is being picked, so it and the calendar are not open
  // together. The range lives in the hook and not in the modal, so the dates chosen so far are
  // there when it returns.
  return (
    <View style={styles.screen} testID="plans.screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <Appbar.Content title="Plans" color={appColors.whiteColor} />
        {signedIn && !deliveries.paused && !slidesShown ? (
          <PauseAllButton onPress={deliveries.onClickPauseDelivery} />
        ) : null}
      </Appbar.Header>
      {errorText !== null ? (
        <View style={styles.errorView} testID="plans.error">
          <Text style={styles.errorText}>{errorText}</Text>
          <BrandButton label="Retry" onPress={plans.fetchPlans} testID="plans.error.retry" />
        </View>
      ) : null}
      {deliveries.alert && !slidesShown ? (
        <PauseNotice alert={deliveries.alert} onResume={deliveries.onClickResumeDeliveries} />
      ) : null}
      {slidesShown ? <IntroCarousel screen="plans" /> : null}
      {listShown ? (
        <SectionList
          sections={sections}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          renderSectionHeader={renderSection}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={Footer}
          {...LONG_LIST_WINDOW}
          testID="plans.list"
        />
      ) : null}
      <PlanEditModal
        visible={plans.editVisible}
        selected={selected}
        record={plans.editRecord}
        customShown={plans.customShown}
        busy={busy}
        onChange={plans.setEditRecord}
        onCustomShown={plans.setCustomShown}
        onSave={plans.onClickSavePlanItem}
        onClose={closeModal}
      />
      <PausePlanModal
        visible={plans.pausePlanVisible && pickerField === null}
        selected={selected}
        range={range}
        busy={busy}
        onSelect={setPickerField}
        onClear={onClickClearDate}
        onSave={plans.onClickSavePlanItem}
        onClose={closeModal}
      />
      <PauseDeliveriesModal
        visible={deliveries.pauseVisible && pickerField === null}
        range={range}
        busy={busy}
        onSelect={setPickerField}
        onClear={onClickClearDate}
        onSave={deliveries.onClickSavePauseSchedule}
        onClose={closeModal}
      />
      <NextThreeDaysModal
        record={deliveries.editor}
        busy={busy}
        onChange={deliveries.onChangeQuantity}
        onClose={closeModal}
      />
      <LazyPauseDatePicker
        limits={pickerField ? pickerLimits(pickerField, range) : null}
        onPick={(date) => {
          // pickerField is itself the key to fill: picking January 7 for "end" with no start yet
          // gives a null start and that end. The order of the two dates is not checked at this
          // point, so the range may hold an end before its start.
          if (pickerField) setRange({ ...range, [pickerField]: date });
          // Clearing the field closes the calendar and lets the pause modal show again; cancelling
          // does the same and leaves the range as it was.
          setPickerField(null);
        }}
        onCancel={() => setPickerField(null)}
      />
      {commonViews.confirmationModal(
        plans.confirmText !== '',
        selected?.modalTitle ?? '',
        plans.confirmText,
        plans.onClickConfirmYes,
        () => plans.setConfirmText(''),
        'plans.confirm',
      )}
      {busy && !anyModalOpen ? commonViews.activityIndicator('plans.spinner') : null}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  appBar: { backgroundColor: appColors.brandColor },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 12 },
  sectionBand: { backgroundColor: appColors.lightGrayBg, paddingVertical: 6 },
  sectionName: { fontWeight: 'bold', textAlign: 'center' },
  deleted: { color: appColors.darkGray },
  category: { color: appColors.maroonColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.greyLine },
  footer: { height: 80 },
});
