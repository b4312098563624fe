// Test helper: a stand-in for a screen module, so that shell tests follow routes without drawing
// (or sending the requests of) the real screens. Used from jest.mock factories:
//   jest.mock('@/plans/Plans', () => require('@/app/screenStubs').screenStub('Plans', 'plans'));
import { Text } from 'react-native';

export function screenStub(componentName: string, route: string) {
  function ScreenStub() {
    return <Text testID={`${route}.screen`}>{componentName}</Text>;
  }
  return { [componentName]: ScreenStub };
}
