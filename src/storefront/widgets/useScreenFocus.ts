// Whether the screen that holds a widget has the focus, following its focus and blur events.
import { useEffect, useState } from 'react';

import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';

export function useScreenFocus(navigation: WidgetNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? false);

  useEffect(() => {
    if (!navigation.addListener) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}
