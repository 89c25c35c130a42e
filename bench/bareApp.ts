import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

/** The text each anchor app shows on its first screen. */
export const ANCHOR_TEXT = { bare: 'Bare app ready', navigation: 'Navigation app ready' } as const;
export type Anchor = keyof typeof ANCHOR_TEXT;

const BARE_SOURCE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  `function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${ANCHOR_TEXT.bare}</Text></View>; }`,
  'registerRootComponent(App);',
];

// The navigation every app of ours pays for: React Navigation 7 (our versions), a native stack
// whose first screen holds five bottom tabs; the first tab shows a text.
const NAVIGATION_SOURCE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
  'const Stack = createNativeStackNavigator();',
  'const Tabs = createBottomTabNavigator();',
  "const TAB_NAMES = ['Первая', 'Вторая', 'Третья', 'Четвертая', 'Пятая'];",
  'function Tab({ route }) {',
  `  const text = route.name === TAB_NAMES[0] ? '${ANCHOR_TEXT.navigation}' : route.name;`,
  "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>{text}</Text></View>;",
  '}',
  'function Home() {',
  '  return <Tabs.Navigator>{TAB_NAMES.map((name) => <Tabs.Screen key={name} name={name} component={Tab} />)}</Tabs.Navigator>;',
  '}',
  'function Other() { return <Text>Other</Text>; }',
  'function App() {',
  '  return <NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} options={{ headerShown: false }} /><Stack.Screen name="Other" component={Other} /></Stack.Navigator></NavigationContainer>;',
  '}',
  'registerRootComponent(App);',
];

/**
 * An anchor app exported for the given platforms: the bare Expo SDK 56 app (one screen with a
 * text) or the same with React Navigation's stack and five tabs.
 */
export function buildBareApp(platforms: string[], outDir: string, anchor: Anchor = 'bare'): void {
  const appDir = join(ROOT, '.tmp', anchor === 'bare' ? 'bare-expo-app' : 'navigation-expo-app');
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(appDir, 'node_modules'), 'dir');
  writeFileSync(
    join(appDir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(appDir, 'app.json'),
    JSON.stringify({
      expo: {
        name: anchor,
        slug: anchor,
        platforms: ['android', 'ios', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(appDir, 'index.js'),
    (anchor === 'bare' ? BARE_SOURCE : NAVIGATION_SOURCE).join('\n'),
  );
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: appDir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}
