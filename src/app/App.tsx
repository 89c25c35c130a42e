import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { browserHistory } from '@/platform/browserHistory';
import { KeyboardHost } from '@/platform/keyboard';
import { offlineShell } from '@/platform/offlineShell';
import { SafeAreaHost } from '@/platform/safeArea';
import { hideSplashOnStart } from '@/platform/splash';
import { EmployeeDatabaseProvider } from '@/storage/EmployeeDatabaseProvider';
import { NorvellaTheme } from '@/theme/theme';

import { AppProvider } from './AppProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { FallbackComponent } from './FallbackComponent';
import { RootNavigator } from './RootNavigator';

const NO_DOCUMENT_TITLE = { enabled: false } as const;

/** The root, outermost first: error boundary, action sheets, database, context, navigation. */
export default function App() {
  useEffect(hideSplashOnStart, []);
  useEffect(() => offlineShell.keepShellOffline(), []);
  return (
    <SafeAreaHost>
      <KeyboardHost>
        <ErrorBoundary FallbackComponent={FallbackComponent}>
          <ActionSheetProvider>
            <EmployeeDatabaseProvider>
              <AppProvider>
                <NavigationContainer
                  theme={NorvellaTheme}
                  ref={navigationRef}
                  linking={browserHistory}
                  // Each screen's ScreenTitle names the browser page; the container's own title
                  // (a route's name) would overwrite it on every render.
                  documentTitle={NO_DOCUMENT_TITLE}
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
