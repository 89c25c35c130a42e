/*
 * Holds the app-wide state and passes it down as one value through AppStateProvider. At start
 * loadApp reads the stored settings and reports back through the state setters. A change of the
 * binding then rebuilds the services made from it and decides, through the home flag, whether kept
 * answers are open. Listeners that stay subscribed read refs, which mirror the connection and the
 * binding, so they see current values without subscribing again. Logout drops the binding together
 * with the data kept for it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { trySyncAdressBook } from '@/directory/trySyncAdressBook';
import { InnerTransitionService } from '@/navigation/InnerTransitionService';
import { now } from '@/platform/clock';
import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { devLog } from '@/platform/log';
import { network } from '@/platform/network';
import { pictureCache } from '@/platform/pictureCache';
import { push } from '@/platform/push';
import { webCookies } from '@/platform/webCookies';
import { AdressBookService } from '@/portal/AdressBookService';
import { FavoriteService } from '@/portal/FavoriteService';
import { LikeService } from '@/portal/LikeService';
import type { AuthSettings, CommonSettings } from '@/portal/types';
import type { AppContextValue } from '@/state/AppContext';
import { AppGlobals } from '@/state/AppGlobals';
import { AppStateProvider } from '@/state/AppStateProvider';
import { sendNewPushTokens } from '@/state/pushToken';
import { getMinutesBetweenDates, loadApp } from '@/state/startup';
import { useSameWhileEqual } from '@/state/useSameWhileEqual';
import { useEmployeeDatabase } from '@/storage/EmployeeDatabaseProvider';
import { KeptAnswers } from '@/storage/KeptAnswers';
import { RealmService } from '@/storage/RealmService';
import { SettingsService } from '@/storage/SettingsService';

import { onNotificationOpened } from './notificationRouting';
import { preloadStartStack } from './startStacks';

/**
 * The comparison with this limit is strict: a result of exactly 5 does not lock.
 */
const LOCK_AFTER_MINUTES = 5;

interface Props {
  children: ReactNode;
  /** The directory refresh that start-up runs after the authorization check (trySyncAdressBook). */
  refreshDirectory?: (binding: AuthSettings | null) => Promise<void>;
}

export function AppProvider({ children, refreshDirectory }: Props) {
  // One instance serves the provider for its whole life. Effects list it as a dependency, so a new
  // instance per render would run start-up again and again.
  const settingsService = useMemo(() => new SettingsService(), []);
  const employeeDatabase = useEmployeeDatabase();
  const realmService = useMemo(() => new RealmService(employeeDatabase), [employeeDatabase]);
  const keptAnswers = useMemo(() => new KeptAnswers(employeeDatabase), [employeeDatabase]);
  const [authSettings, setAuthSettings] = useState<AuthSettings | null>(null);
  const [commonSettings, setCommonSettings] = useState<CommonSettings | null>(null);
  // Starts as true, so the home flag stays false and kept answers stay closed until loading has
  // ended.
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [requestPinCode, setRequestPinCode] = useState(false);
  const [connectionStatus, setConnectionStatus] = useState(false);
  // Doubles connectionStatus for callbacks that outlive a render. It starts as false, so the app
  // counts as offline until the network first reports.
  const connectionRef = useRef(false);
  const boundRef = useRef(false);
  useEffect(() => {
    // A settings object without a Key counts as unbound, the same test that the home flag uses.
    boundRef.current = !!authSettings?.Key;
  }, [authSettings]);
  // Start-up reads the function through this ref, so a parent that passes a new one on a later
  // render does not make loadApp run again.
  const refreshRef = useRef(refreshDirectory);
  useEffect(() => {
    refreshRef.current = refreshDirectory;
  }, [refreshDirectory]);

  // The binding goes in through the constructor, so a new binding needs new service objects; after
  // logout they are built with null.
  const favoriteService = useMemo(() => new FavoriteService(authSettings), [authSettings]);
  const likeService = useMemo(() => new LikeService(authSettings), [authSettings]);
  const innerTransitionService = useMemo(
    () => new InnerTransitionService(commonSettings?.InnerTransitionRoutesJson),
    [commonSettings],
  );

  // What was kept for reading offline goes with the binding: the answers and their pictures.
  const wipeKeptAnswers = useCallback(() => {
    // The two removals run side by side and nobody waits for them. A failure of one is logged and
    // does not stop the other.
    void keptAnswers.wipe().catch((error: unknown) => devLog('kept answers: ' + String(error)));
    void pictureCache.forget().catch((error: unknown) => devLog('pictures: ' + String(error)));
  }, [keptAnswers]);

  useEffect(() => pictureCache.limit(), []);

  // Kept answers are read and written only while the home screens are shown: never while locked,
  // and only for the employee of the binding in force.
  const home = !isLoading && !requestPinCode && isAuthenticated && !!authSettings?.Key;
  useEffect(() => {
    if (!home) return keptAnswers.close();
    // AppGlobals.userId is no React state: it is read when this effect runs, so it must be set
    // before the home flag turns true.
    void keptAnswers
      .openFor(AppGlobals.userId)
      .catch((error: unknown) => devLog('kept answers: ' + String(error)));
  }, [home, keptAnswers]);

  // Runs on mount, and again if a new database brings a new realmService. The callbacks read both
  // refs at the moment they are called, not when the effect starts.
  useEffect(() => {
    void loadApp(
      settingsService,
      {
        setAuthSettings,
        setCommonSettings,
        setIsAuthenticated,
        setRequestPinCode,
        setIsLoading,
        bindingRefused: wipeKeptAnswers,
      },
      // The directory refresh runs on the binding loaded at start, with the network state
      // reported at that time.
      (binding) =>
        refreshRef.current
          ? refreshRef.current(binding)
          : trySyncAdressBook(
              new AdressBookService(binding, realmService),
              realmService,
              settingsService,
              connectionRef.current,
            ),
      { onBindingRead: preloadStartStack },
    );
  }, [settingsService, realmService, wipeKeptAnswers]);

  useEffect(
    () =>
      network.subscribe(({ isConnected }) => {
        // The ref is set before the state, so a callback that runs ahead of the next render
        // already finds the new connection.
        connectionRef.current = isConnected;
        setConnectionStatus(isConnected);
      }),
    [],
  );

  // The reachability check asks the portal of the current binding, never an outside host.
  useEffect(() => network.checkReachabilityAt(authSettings?.EndpointBase ?? null), [authSettings]);

  // Follows the moves between states. For active, inactive, background, active the time is stored
  // once, on the first step; the move from inactive to background does nothing, and the last step
  // checks the time.
  useEffect(() => {
    let previous: LifecycleState = lifecycle.currentState();
    return lifecycle.subscribe((next) => {
      const wasAway = previous === 'inactive' || previous === 'background';
      if (wasAway && next === 'active') {
        // The lock guards a binding: without one there is nothing to unlock.
        if (!connectionRef.current && boundRef.current) {
          // Reached only when the app comes back offline with a binding. With a result of 12
          // minutes, 12 > 5 asks for the PIN; with 3 it does not.
          void settingsService
            .GetLastVisit()
            .then(
              (lastVisit) => getMinutesBetweenDates(lastVisit, now()) > LOCK_AFTER_MINUTES,
              // A time that cannot be read counts as long ago.
              () => true,
            )
            .then((expired) => {
              // The binding is tested a second time because reading the time is asynchronous, and
              // a logout may have happened meanwhile.
              if (expired && boundRef.current) setRequestPinCode(true);
            });
        }
      } else if (previous === 'active' && next !== 'active') {
        void settingsService.SetLastVisit().catch(() => undefined);
      }
      previous = next;
    });
  }, [settingsService]);

  useEffect(() => sendNewPushTokens(settingsService), [settingsService]);

  useEffect(() => {
    const unsubscribe = push.onNotificationOpened(onNotificationOpened);
    const stopShowing = push.showInForeground();
    // A notification that started the app takes the same route as one opened while it runs; a
    // failed lookup is ignored.
    void push.getInitialNotification().then(onNotificationOpened, () => undefined);
    return () => {
      stopShowing();
      unsubscribe();
    };
  }, []);

  // The storage and cookie calls are started but not awaited, so a slow or failing one does not
  // hold up the change of screen. Setting the binding to null also turns the home flag off, which
  // closes the kept answers.
  const logout = useCallback(() => {
    setIsAuthenticated(false);
    setRequestPinCode(false);
    void settingsService.SetAuthSettings(null).catch(() => undefined);
    // What the portal's pages stored in the web view must not greet whoever binds next.
    void webCookies.clearAll().catch(() => undefined);
    wipeKeptAnswers();
    setAuthSettings(null);
  }, [settingsService, wipeKeptAnswers]);

  const requestUserPermissionForNotification = useCallback(() => push.requestPermission(), []);

  // This literal is a new object on every render, but its members keep their identity through
  // useMemo, useCallback and useState. A function written inline here would differ each time.
  const value = useSameWhileEqual<AppContextValue>({
    authSettings,
    commonSettings,
    isLoading,
    isAuthenticated,
    requestPinCode,
    connectionStatus,
    settingsService,
    favoriteService,
    likeService,
    innerTransitionService,
    realmService,
    keptAnswers,
    logout,
    requestUserPermissionForNotification,
    setIsAuthenticated,
    setRequestPinCode,
    setAuthSettings,
    setCommonSettings,
  });

  return <AppStateProvider value={value}>{children}</AppStateProvider>;
}
