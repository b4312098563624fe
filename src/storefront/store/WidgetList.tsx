// The Store tab's list of home widgets. The first pass draws only the rows of about one screen, so
// that a stored layout shows at once; the rows below follow a few at a time once it is drawn. The
// list measures its rows for the visibility rules, and pull-to-refresh reloads the layout (the
// list's own refreshing indicator never shows: the tab's spinner overlay does).
import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id } from '@/account/types';
import { raisedTabOverhang } from '@/app/MainTabBar';
import type { HomeWidget } from '@/storefront/types';
import { HomeWidgetView } from '@/storefront/store/HomeWidgetView';
import { widgetKey } from '@/storefront/store/homeWidgetRules';
import type { StoreNavigation } from '@/storefront/store/storeNavigation';
import { useWidgetVisibility } from '@/storefront/store/useWidgetVisibility';
import { WidgetBoundary } from '@/storefront/store/WidgetBoundary';
import { widgetDelay } from '@/storefront/store/widgetVisibility';
import type { TextBannerAction } from '@/storefront/widgets/TextBanner';
import { appColors } from '@/ui/appColors';

/** Widget rows drawn on the first pass: about one phone screen of banners and strips. */
export const FIRST_DRAWN_WIDGETS = 3;
/** Widget rows added per pass after the first. */
const WIDGETS_PER_BATCH = 2;

type Props = {
  widgets: readonly HomeWidget[];
  updatedAt: number;
  navigation: StoreNavigation;
  customerId: Id | null;
  regionId: Id | null;
  referralEligible: boolean;
  onRefresh: () => void;
  onClickWidget: (action?: TextBannerAction) => void;
};

export function WidgetList({
  widgets,
  updatedAt,
  navigation,
  customerId,
  regionId,
  referralEligible,
  onRefresh,
  onClickWidget,
}: Props) {
  const { visibleRef, autoPlayIndex, onListLayout, onScroll, onRowLayout } =
    useWidgetVisibility(widgets);

  const keyExtractor = useCallback(
    (item: HomeWidget, index: number) => widgetKey(item, index, updatedAt),
    [updatedAt],
  );

  // Reads the seen set when a row is drawn; the rows are drawn again when the auto-play banner
  // changes, and then pick up the set as it is.
  const renderListItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeWidget>) => {
      const visible = visibleRef.current.has(index);
      return (
        <View
          testID={`store.widget.${index}`}
          onLayout={(event: LayoutChangeEvent) => onRowLayout(index, event)}
        >
          <WidgetBoundary name={`${index}: ${String(item.widgetId)}`}>
            <HomeWidgetView
              widget={item}
              index={index}
              navigation={navigation}
              visibleOnscreen={visible}
              delay={widgetDelay(index, visibleRef.current)}
              canAutoPlay={index === autoPlayIndex}
              customerId={customerId}
              regionId={regionId}
              referralEligible={referralEligible}
              onClickWidget={onClickWidget}
            />
          </WidgetBoundary>
        </View>
      );
    },
    [
      visibleRef,
      onRowLayout,
      navigation,
      autoPlayIndex,
      customerId,
      regionId,
      referralEligible,
      onClickWidget,
    ],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[appColors.brandColor]}
        testID="store.list.refresh"
      />
    ),
    [onRefresh],
  );

  // The last widget stays clear of the raised middle tab when the list is scrolled to its end.
  const { width } = useWindowDimensions();
  const footSpace = useMemo(() => ({ paddingBottom: raisedTabOverhang(width) }), [width]);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={footSpace}
      data={widgets}
      keyExtractor={keyExtractor}
      renderItem={renderListItem}
      initialNumToRender={FIRST_DRAWN_WIDGETS}
      maxToRenderPerBatch={WIDGETS_PER_BATCH}
      extraData={autoPlayIndex}
      onLayout={onListLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      testID="store.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appColors.whiteColor },
});
