// The kit's settings: its icons are drawn hidden from assistive technology, as the kit itself does
// on the phone (they sit inside buttons that carry the label). On the web the kit would draw them
// as pictures without a name.
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';
import { AppIcon } from '@/ui/AppIcon';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

type IconName = ComponentProps<typeof AppIcon>['name'];
type KitIconProps = Parameters<NonNullable<Settings['icon']>>[0];

export function KitIcon({ name, color, size, direction, testID }: KitIconProps) {
  return (
    <AppIcon
      name={name as IconName}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const paperSettings: Settings = { icon: KitIcon };
