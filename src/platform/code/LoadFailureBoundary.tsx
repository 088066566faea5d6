import { Component, type ReactNode } from 'react';

type Props = {
  /** Whether the code has arrived: once it has, an error is the component's own, not the load's. */
  loaded: () => boolean;
  /** Drawn in place of the component whose code could not be fetched. */
  failure: ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; error: unknown };

/**
 * Catches a code fetch that failed while its component was being drawn, which would otherwise
 * take the whole page down with it, and draws `failure` in that component's place only. An error
 * thrown by the component itself, after its code came, goes on up untouched.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.loaded()) throw this.state.error;
    return this.props.failure;
  }
}
