import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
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
                  // Each screen's heading names the browser page (ui/ScreenTitle); the library's
                  // own title would be a route's name, such as "AuthStack", once a stack loads late.
                  documentTitle={{ enabled: false }}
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
