// Test helper: stand-ins for the plans service and the calendar kit, used from jest.mock factories:
//   jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
//   jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
//     require('@/plans/testing/plansMocks').datePickerMock());
// The calendar's own modal is left out: tests pick days through the picker's callbacks.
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

export const datePickerMock = () => () => null;
