import { render, screen } from '@testing-library/react-native';

import { MainTabBarItem } from '@/app/MainTabBarItem';

// How the web build turns a view's props into the attributes of its DOM element.
type CreateDOMProps = (component: string, props: object) => Record<string, unknown>;
const createDOMProps: CreateDOMProps = require('react-native-web/dist/cjs/modules/createDOMProps');

function renderCell(focused: boolean) {
  render(
    <MainTabBarItem
      routeName="plans"
      options={{ tabBarLabel: 'Plans', tabBarButtonTestID: 'home.tab.plans' }}
      focused={focused}
      raised={false}
      raisedDiameter={88}
      isLoading={false}
      onTabPress={jest.fn()}
      onTabLongPress={jest.fn()}
    />,
  );
}

describe('MainTabBarItem', () => {
  it.each([true, false])('tells assistive technology the cell is selected: %s', (focused) => {
    renderCell(focused);
    expect(screen.getByRole('tab', { name: 'Plans', selected: focused })).toBeOnTheScreen();
  });

  it.each([true, false])('carries the selected state %s onto the web page', (focused) => {
    renderCell(focused);
    // The outermost component given the cell's test id: the touchable, with its props as written.
    const [cell] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.testID === 'home.tab.plans',
    );
    const dom = createDOMProps('button', cell?.props ?? {});
    expect(dom).toMatchObject({ role: 'tab', 'aria-selected': focused });
  });
});
