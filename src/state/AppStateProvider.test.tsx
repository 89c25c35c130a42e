/*
 * Checks that splitting the app context into parts spares components from needless work. One case
 * counts renders of three readers, each on a different part; the other follows the identity of a
 * service built by `usePortalService` while the context value and an argument change in turn.
 */
import { render, renderHook } from '@testing-library/react-native';
import { memo } from 'react';

import { testAppContext } from '@test/appContext';

import type { AppContextValue } from './AppContext';
import { AppStateProvider } from './AppStateProvider';
import { useAuthSettings, useConnectionStatus, useSharedServices } from './narrowContexts';
import { usePortalService } from './usePortalService';

/**
 * Keeps its constructor arguments readable, so a case can tell which binding and argument an
 * instance was built with.
 */
class EchoService {
  constructor(
    readonly binding: unknown,
    readonly arg: number,
  ) {}
}

function renderCounting(value: AppContextValue) {
  // The counters live outside the components and grow in the render body, so each render counts,
  // the first one included.
  const renders = { binding: 0, connection: 0, services: 0 };
  // memo: only a context change can re-render these, not the provider's parent.
  const BindingReader = memo(function BindingReader() {
    renders.binding += 1;
    useAuthSettings();
    return null;
  });
  const ConnectionReader = memo(function ConnectionReader() {
    renders.connection += 1;
    useConnectionStatus();
    return null;
  });
  const ServicesReader = memo(function ServicesReader() {
    renders.services += 1;
    useSharedServices();
    return null;
  });
  const tree = (next: AppContextValue) => (
    <AppStateProvider value={next}>
      <BindingReader />
      <ConnectionReader />
      <ServicesReader />
    </AppStateProvider>
  );
  const view = render(tree(value));
  // Rerendering the same view keeps the readers mounted; a fresh render would start them anew and
  // hide what the provider preserves.
  return { renders, rerender: (next: AppContextValue) => view.rerender(tree(next)) };
}

describe('AppStateProvider', () => {
  it('re-renders only the readers of the network flag when the network changes', () => {
    const value = testAppContext({ connectionStatus: true });
    const { renders, rerender } = renderCounting(value);
    // The spread makes a new value object whose other fields are the same references, so only the
    // connection part differs.
    rerender({ ...value, connectionStatus: false });
    // Each reader rendered once at mount; the flag adds one render to its own reader.
    expect(renders).toEqual({ binding: 1, connection: 2, services: 1 });
  });

  it('keeps a portal service until the binding or an argument changes', () => {
    const value = testAppContext();
    const other = { Key: 'other', EndpointBase: 'https://portal.test' };
    // Both the hook callback and the wrapper read this variable when they render, so it must be
    // reassigned before each `rerender`.
    let current = { value, arg: 1 };
    const { result, rerender } = renderHook(() => usePortalService(EchoService, current.arg), {
      wrapper: ({ children }) => (
        <AppStateProvider value={current.value}>{children}</AppStateProvider>
      ),
    });
    const first = result.current;
    current = { value: { ...value, connectionStatus: !value.connectionStatus }, arg: 1 };
    rerender({});
    expect(result.current).toBe(first);

    current = { value: { ...value, authSettings: other }, arg: 1 };
    rerender({});
    const rebound = result.current;
    // The binding is the same `other` object as before, so the argument alone must account for the
    // new instance.
    current = { value: { ...value, authSettings: other }, arg: 2 };
    rerender({});

    expect(first.binding).toBe(value.authSettings);
    expect(rebound).not.toBe(first);
    expect(rebound.binding).toBe(other);
    expect(result.current).not.toBe(rebound);
    expect(result.current.arg).toBe(2);
  });
});
