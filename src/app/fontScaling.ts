// Texts and text inputs of the component kit ignore the phone's font-size setting unless a caller
// asks for scaling. Both are forwardRef components, so their render function gets the new default;
// React 19 no longer reads `defaultProps` of function components.
import type { ReactNode, Ref } from 'react';
import { Text, TextInput } from 'react-native-paper';

type Render = (props: Record<string, unknown>, ref: Ref<unknown>) => ReactNode;
type ForwardRefObject = { render?: Render; noFontScaling?: boolean };

function isForwardRef(component: unknown): component is ForwardRefObject {
  return (
    typeof component === 'object' &&
    component !== null &&
    typeof (component as ForwardRefObject).render === 'function'
  );
}

function withoutFontScaling(component: unknown): void {
  if (!isForwardRef(component) || component.noFontScaling || !component.render) return;
  const render = component.render;
  component.render = (props, ref) => render({ allowFontScaling: false, ...props }, ref);
  component.noFontScaling = true;
}

export function disableFontScaling(): void {
  withoutFontScaling(Text);
  withoutFontScaling(TextInput);
}
