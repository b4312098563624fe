// The "Filter" button of a product list and its full-screen sheet: the filter groups on the left,
// the options of the highlighted group on the right. In apply mode the choices go to the host on
// "Apply"; in immediate mode (the host gives `onSelectFilter`) each tap goes at once.
import { useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import type { FilterGroup } from '@/storefront/productList/productListRules';
import {
  filterGroupsOf,
  selectedOptionsOf,
  toggleOption,
} from '@/storefront/productList/productListRules';
import type { FilterOption } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

export type ProductFilterProps = {
  categories?: readonly FilterOption[];
  brands?: readonly FilterOption[];
  applyFilter: (options: FilterOption[]) => void;
  /**
   * Its presence alone switches to immediate mode, where "View results" replaces "Cancel" and
   * "Apply" and `applyFilter` is never called.
   */
  onSelectFilter?: (option: FilterOption) => void;
  disabled?: boolean;
  isLoading?: boolean;
  onChangeModalVisibility?: (visible: boolean) => void;
};

/**
 * One shared empty list instead of `[]` as the default value: a new array at each render would
 * count as a changed dependency, and the effect that rebuilds the groups would set state and
 * render again without end while the sheet is open.
 */
const NONE: readonly FilterOption[] = Object.freeze([]);

export function ProductFilter({
  categories = NONE,
  brands = NONE,
  applyFilter,
  onSelectFilter,
  disabled = false,
  isLoading = false,
  onChangeModalVisibility,
}: ProductFilterProps) {
  const [open, setOpen] = useState(false);
  // A working copy of the host's options. Taps change this copy, and in apply mode the host learns
  // of them only through "Apply".
  const [groups, setGroups] = useState<FilterGroup[]>([]);
  const [highlighted, setHighlighted] = useState(0);
  // Holds the newest callback, so the effect below can call it without listing it as a dependency
  // and running again whenever the host passes a new function.
  const visibility = useRef(onChangeModalVisibility);
  // Has no dependency list on purpose: it runs after every render and keeps the reference current.
  useEffect(() => {
    visibility.current = onChangeModalVisibility;
  });

  const noOptions = categories.length === 0 && brands.length === 0;

  // While the sheet is open the groups follow the host's lists (immediate mode updates them).
  useEffect(
    function rebuildGroupsWhileOpen() {
      // New `categories` or `brands` arrays replace the working copy and any choices not yet
      // applied. A host in apply mode should therefore pass the same arrays for as long as its
      // options have not changed.
      if (open) setGroups(filterGroupsOf(categories, brands));
    },
    [open, categories, brands],
  );

  // Clearing the groups drops choices that were not applied; the next opening builds them again
  // from the host's lists. "Cancel", "View results" and the system's back request all end here.
  const close = () => {
    setOpen(false);
    setGroups([]);
    visibility.current?.(false);
  };

  useEffect(
    function closeWhenNothingIsLeft() {
      // All three conditions are needed: lists that are empty for a moment do not close the sheet
      // unless the filter is disabled as well. Closing makes `open` false, so the host is told
      // once and not at each later change.
      if (open && disabled && noOptions) {
        setOpen(false);
        setGroups([]);
        visibility.current?.(false);
      }
    },
    [open, disabled, noOptions],
  );

  const onClickShowModal = () => {
    setHighlighted(0);
    // The groups are set together with `open`, so the sheet's first render already has them and
    // need not wait for the effect.
    setGroups(filterGroupsOf(categories, brands));
    setOpen(true);
    visibility.current?.(true);
  };

  // A highlighted group that no longer exists gives way to the first.
  const shownIndex = highlighted < groups.length ? highlighted : 0;
  // Undefined when there are no groups, which is why the option list falls back to an empty array.
  // With index 1 highlighted and one group left, `shownIndex` is 0, while the state itself keeps
  // 1.
  const shownGroup = groups[shownIndex];

  const onClickSelectFilterOption = (option: FilterOption) => {
    // The shown index is passed, not the highlighted one, so that the tap changes the group the
    // user is looking at. A tap without effect returns no `tapped` option, and then neither the
    // state nor the host is touched.
    const { groups: next, tapped } = toggleOption(groups, shownIndex, option);
    if (!tapped) return;
    setGroups(next);
    onSelectFilter?.(tapped);
  };

  const onClickApply = () => {
    // The choices are collected before the sheet closes, since closing empties the groups. The
    // host hears first that the sheet is gone and then gets the filter.
    const chosen = selectedOptionsOf(groups);
    close();
    applyFilter(chosen);
  };

  // An option that is disabled cannot be tapped but stays in the list, dimmed, and is reported as
  // disabled to screen readers.
  const renderOption = ({ item }: ListRenderItemInfo<FilterOption>) => (
    <Pressable
      onPress={() => onClickSelectFilterOption(item)}
      disabled={item.disabled}
      accessibilityRole="radio"
      accessibilityLabel={item.name}
      accessibilityState={{ checked: item.selected, disabled: item.disabled === true }}
      style={[styles.option, item.disabled ? styles.dimmed : null]}
      testID={`filter.option.${item.type}.${item.id}`}
    >
      <AppIcon
        name={item.selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={20}
        color={appColors.brandColor}
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.optionName}>
        {item.name}
      </Text>
    </Pressable>
  );

  // The button is off when there is nothing to choose from or the host disables it, so an opening
  // starts with at least one option. The busy indicator lies inside the modal, because the list
  // behind it is covered.
  return (
    <>
      <Button
        mode="text"
        icon="filter"
        uppercase={false}
        compact
        textColor={appColors.brandColor}
        disabled={noOptions || disabled}
        onPress={onClickShowModal}
        accessibilityLabel={LIST_TEXTS.filter}
        testID="list.filter"
      >
        {LIST_TEXTS.filter}
      </Button>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet} testID="filter.sheet">
          <Text style={styles.title} accessibilityRole="header">
            {LIST_TEXTS.filtersTitle}
          </Text>
          <View style={styles.body}>
            <View style={styles.groups} accessibilityRole="tablist">
              {groups.map((group, index) => (
                <Pressable
                  key={group.id}
                  onPress={() => setHighlighted(index)}
                  accessibilityRole="tab"
                  accessibilityLabel={group.label}
                  accessibilityState={{ selected: index === shownIndex }}
                  style={[styles.group, index === shownIndex ? styles.groupShown : null]}
                  testID={`filter.group.${group.id}`}
                >
                  <Text style={styles.groupLabel}>{group.label}</Text>
                  {group.selectedCount > 0 ? (
                    <AppIcon name="check" size={16} color={appColors.brandColor} />
                  ) : null}
                </Pressable>
              ))}
            </View>
            <FlatList
              style={styles.options}
              data={shownGroup?.options ?? []}
              keyExtractor={(option) => `${option.type}.${option.id}`}
              renderItem={renderOption}
              extraData={groups}
              {...LONG_LIST_WINDOW}
              testID="filter.options"
            />
          </View>
          <View style={styles.actions}>
            {onSelectFilter ? (
              <BrandButton
                label={LIST_TEXTS.viewResults}
                onPress={close}
                style={styles.action}
                testID="filter.viewResults"
              />
            ) : (
              <>
                <BrandButton
                  mode="outlined"
                  label={LIST_TEXTS.cancel}
                  onPress={close}
                  style={styles.action}
                  testID="filter.cancel"
                />
                <BrandButton
                  label={LIST_TEXTS.apply}
                  onPress={onClickApply}
                  style={styles.action}
                  testID="filter.apply"
                />
              </>
            )}
          </View>
          {isLoading ? commonViews.activityIndicator('filter.busy') : null}
        </View>
      </Modal>
    </>
  );
}

/**
 * The group column has a fixed share of 35% of the width and the options take the rest, so long
 * option names wrap to two lines without moving the groups.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: appColors.whiteColor },
  title: { fontSize: 16, fontWeight: 'bold', padding: 16, color: appColors.blackColor },
  body: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderColor: appColors.lightGrey },
  groups: { width: '35%', backgroundColor: appColors.lightGrayBg },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  groupShown: { backgroundColor: appColors.whiteColor },
  groupLabel: { fontSize: 13, color: appColors.blackColor },
  options: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dimmed: { opacity: 0.5 },
  optionName: { flex: 1, marginLeft: 8, fontSize: 13, color: appColors.blackColor },
  actions: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: 1,
    borderColor: appColors.lightGrey,
  },
  action: { flex: 1, marginHorizontal: 6 },
});
