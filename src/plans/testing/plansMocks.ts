// Test helper: stand-ins for the plans service and the calendar kit, used from jest.mock factories:
//   jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
//   jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
//     require('@/plans/testing/plansMocks').datePickerMock());
// The calendar's own modal is left out: it draws nothing and keeps the props it was last drawn
// with in `shownDatePicker`, so that a test picks days through its callbacks.
export function plansApiMock() {
  return {
    ...jest.requireActual<object>('@/plans/plansApi'),
    plansApi: {
      getPlans: jest.fn(),
      updatePlan: jest.fn(),
      deletePlan: jest.fn(),
      pauseDeliveries: jest.fn(),
      resumeDeliveries: jest.fn(),
    },
  };
}

/** The props of the calendar kit's modal that the app draws. */
export type DatePickerProps = {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (value: { date: Date }) => void;
};

/** The calendar modal as last drawn; null until then (a test may set it back to null). */
export const shownDatePicker: { props: DatePickerProps | null } = { props: null };

export const datePickerMock = () => (props: DatePickerProps) => {
  shownDatePicker.props = props;
  return null;
};
