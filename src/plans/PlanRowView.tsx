// One product row of the plan list: picture, title, tomorrow's quantity, its plans with their
// actions, and the next-three-days button.
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconAction } from '@/plans/IconAction';
import type { PlanModalAction } from '@/plans/planSaveSteps';
import { planRowTitle } from '@/plans/planRowTitle';
import type { PlanEntry, PlanRow } from '@/plans/planTypes';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { Img2 } from '@/ui/Img2';

/**
 * Renders a product with its plans as one list row and turns icon presses into callbacks.
 * `PlanRowView` draws the product part and passes each plan to `PlanEntryLine`, which calls this
 * handler with the row, the plan, an action key and the title for the sheet to open. Nothing is
 * changed here: the owner of the list carries out the action and passes in a new row.
 */
export type PlanActionHandler = (
  row: PlanRow,
  entry: PlanEntry,
  action: PlanModalAction,
  modalTitle: string,
) => void;

type Props = {
  row: PlanRow;
  sectionIndex: number;
  onAction: PlanActionHandler;
  /**
   * Takes no row, unlike `onNext3Days`: the pencil beside tomorrow's quantity does not say which
   * product it was pressed on.
   */
  onOpenTomorrow: () => void;
  onNext3Days: (row: PlanRow) => void;
};

/**
 * Edit and delete are offered for every plan, pause and resume never together. A running plan gets
 * pause, a paused one gets resume if its product is active, and a paused plan of an inactive
 * product gets neither. The status line depends on its own text, so a plan that is not paused now
 * can still show one; its pencil sends 'pauseplan', the same action as the pause icon.
 */
function PlanEntryLine({
  row,
  entry,
  testID,
  onAction,
}: {
  row: PlanRow;
  entry: PlanEntry;
  testID: string;
  onAction: PlanActionHandler;
}) {
  // Only a literal true counts as paused; a missing flag leaves the plan running.
  const paused = entry.isCurrentlyPaused === true;
  return (
    <View testID={testID}>
      <View style={styles.entryLine}>
        <View style={[styles.badge, paused ? styles.badgePaused : styles.badgeRunning]}>
          <Text style={paused ? styles.badgeTextPaused : styles.badgeText} testID={`${testID}.qty`}>
            {entry.quantity}
          </Text>
        </View>
        <Text style={styles.schedule} testID={`${testID}.schedule`}>
          {entry.schedule}
        </Text>
        <IconAction
          icon="pencil"
          label={`Edit plan ${entry.schedule}`}
          onPress={() => onAction(row, entry, 'editplan', 'Edit Plan')}
          testID={`${testID}.edit`}
        />
        {paused && row.isActive ? (
          <IconAction
            icon="play"
            label={`Resume plan ${entry.schedule}`}
            onPress={() => onAction(row, entry, 'resumeplan', 'Resume Plan')}
            testID={`${testID}.resume`}
          />
        ) : null}
        {!paused ? (
          <IconAction
            icon="pause"
            label={`Pause plan ${entry.schedule}`}
            onPress={() => onAction(row, entry, 'pauseplan', 'Pause Plan')}
            testID={`${testID}.pause`}
          />
        ) : null}
        <IconAction
          icon="close"
          label={`Delete plan ${entry.schedule}`}
          color={appColors.darkRed}
          onPress={() => onAction(row, entry, 'deleteplan', 'Delete Plan')}
          testID={`${testID}.delete`}
        />
      </View>
      {entry.pauseStatus ? (
        <View style={styles.entryLine}>
          <Text style={styles.pauseStatus} testID={`${testID}.pauseStatus`}>
            {entry.pauseStatus}
          </Text>
          <IconAction
            icon="pencil"
            label="Change pause"
            onPress={() => onAction(row, entry, 'pauseplan', 'Pause Plan')}
            testID={`${testID}.changePause`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` skips the render while the props are the same by reference. That helps only if the parent
 * keeps its callbacks stable, and a changed row has to arrive as a new object, because one altered
 * in place would go on showing its old content.
 */
export const PlanRowView = memo(function PlanRowView({
  row,
  sectionIndex,
  onAction,
  onOpenTomorrow,
  onNext3Days,
}: Props) {
  const { width } = useWindowDimensions();
  // The picture is a square of a fifth of the window width, for example 80 by 80 in a window 400
  // wide.
  const side = width * 0.2;
  // The section index keeps the ids apart when the same product is listed in two sections.
  const testID = `plans.row.${sectionIndex}.${row.id}`;
  const title = planRowTitle(row);
  // Changes only the button's wording and icon. Whether the button appears depends on
  // `row.isActive`, and it calls `onNext3Days` in both cases.
  const hasPlans = row.plans.length > 0;
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: side, height: side }}>
        <Img2
          source={row.imageUrl}
          visibleOnscreen
          resizeMode="contain"
          placeholderShape="circle"
          accessibilityLabel={row.name}
        />
      </View>
      <View style={styles.body}>
        <Text
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="middle"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {row.tomorrowQty > 0 ? (
          <View style={styles.entryLine}>
            <Text style={styles.tomorrow} testID={`${testID}.tomorrow`}>
              {`Scheduled for tomorrow: ${row.tomorrowQty}`}
            </Text>
            <IconAction
              icon="pencil"
              label="Change tomorrow's delivery"
              onPress={onOpenTomorrow}
              testID={`${testID}.openTomorrow`}
            />
          </View>
        ) : null}
        {row.plans.map((entry) => (
          <PlanEntryLine
            key={String(entry.id)}
            row={row}
            entry={entry}
            onAction={onAction}
            testID={`${testID}.plan.${entry.id}`}
          />
        ))}
        {row.isActive ? (
          <BrandButton
            label={hasPlans ? 'Plan for next 3 days' : 'Order for next 3 days'}
            icon={hasPlans ? 'calendar' : 'pencil'}
            mode="text"
            compact
            onPress={() => onNext3Days(row)}
            testID={`${testID}.next3days`}
            style={styles.next3}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The texts with `flex: 1` take the spare width, which lines the icons up at the right edge.
 * `minWidth` stops a one-digit quantity from making its badge narrower than 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: appColors.whiteColor },
  body: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: appColors.blackColor, fontSize: 14 },
  tomorrow: { flex: 1, color: appColors.blackColor },
  entryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { minWidth: 24, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeRunning: { backgroundColor: appColors.success },
  badgePaused: { backgroundColor: appColors.lightGrayBg },
  badgeText: { color: appColors.whiteColor, textAlign: 'center', fontWeight: 'bold' },
  badgeTextPaused: { color: appColors.blackColor, textAlign: 'center', fontWeight: 'bold' },
  schedule: { flex: 1, marginLeft: 8, color: appColors.blackColor },
  pauseStatus: { flex: 1, color: appColors.darkRed },
  next3: { alignSelf: 'flex-start', marginTop: 4 },
});
