/*
 * Catches errors thrown while React renders the subtree or runs its lifecycle code, and shows the
 * given fallback with the error and a reset function. Errors in event handlers or later
 * asynchronous work don't reach it.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import { devLog } from '@/platform/log';

export interface FallbackProps {
  error: Error;
  resetError(): void;
}

interface Props {
  FallbackComponent: ComponentType<FallbackProps>;
  children: ReactNode;
}

interface State {
  error: Error | null;
  generation: number;
}

/** Replaces everything inside it by the fallback after an unexpected failure; reset builds it anew. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error): void {
    devLog('!ERROR!', error.message);
  }

  /**
   * An arrow field keeps this bound when the fallback calls it as a plain prop. Raising
   * generation, say from 0 to 1, changes the key on ChildrenHost, so the children mount with fresh
   * state.
   */
  resetError = () => this.setState((s) => ({ error: null, generation: s.generation + 1 }));

  render() {
    const { error, generation } = this.state;
    const { FallbackComponent, children } = this.props;
    if (error) return <FallbackComponent error={error} resetError={this.resetError} />;
    return <ChildrenHost key={generation}>{children}</ChildrenHost>;
  }
}

function ChildrenHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
