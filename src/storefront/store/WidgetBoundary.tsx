// Holds one server-drawn widget: when drawing it throws, the widget hides itself and the rest of
// the screen goes on. The host gives the boundary a new key when the widget's data changes, which
// gives the widget another chance.
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

type Props = {
  /** Names the widget in the log (an id, never its contents). */
  name: string;
  children: ReactNode;
};

type State = { failed: boolean };

export class WidgetBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const reason = error instanceof Error ? error.message : typeof error;
    console.log('widget hidden after a drawing failure', this.props.name, reason);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
