import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { browserHistory } from '@/platform/browserHistory';
import { KeyboardHost } from '@/platform/keyboard';
import { offlineShell } from '@/platform/offlineShell';
import { SafeAreaHost } from '@/platform/safeArea';
import { hideSplashOnStart } from '@/platform/splash';
import { useLookVersion } from '@/state/contrastChoice';
import { EmployeeDatabaseProvider } from '@/storage/EmployeeDatabaseProvider';
import { NorvellaTheme } from '@/theme/theme';

import { AppProvider } from './AppProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { FallbackComponent } from './FallbackComponent';
import { RootNavigator } from './RootNavigator';

/** Where the employee is in the app, for drawing the screens again after a change of the look. */
const shownNavigation: { state?: NavigationState } = {};

/** The root, outermost first: error boundary, action sheets, database, context, navigation. */
export default function App() {
  useEffect(hideSplashOnStart, []);
  // A change of the look draws the screens again in the new palette, where the employee was: the
  // navigation's state is kept and given to the new container. The session and data stay above.
  const look = useLookVersion();

  useEffect(() => offlineShell.keepShellOffline(), []);
  return (
    <SafeAreaHost>
      <KeyboardHost>
        <ErrorBoundary FallbackComponent={FallbackComponent}>
          <ActionSheetProvider>
            <EmployeeDatabaseProvider>
              <AppProvider>
                <NavigationContainer
                  key={look}
                  theme={NorvellaTheme}
                  ref={navigationRef}
                  linking={browserHistory}
                  // Each screen's heading names the browser page (ui/ScreenTitle); the library's
                  // own title would be a route's name, such as "AuthStack", once a stack loads late.
                  documentTitle={{ enabled: false }}
                  initialState={look > 0 ? shownNavigation.state : undefined}
                  onStateChange={(state) => {
                    shownNavigation.state = state;
                  }}
                >
                  <RootNavigator />
                </NavigationContainer>
              </AppProvider>
            </EmployeeDatabaseProvider>
          </ActionSheetProvider>
        </ErrorBoundary>
      </KeyboardHost>
    </SafeAreaHost>
  );
}
