/*
 * Exercises the error boundary inside a real native stack, because its back button depends on the
 * navigation context of the screen it wraps. Each test mounts a stack starting on a sound or a
 * throwing page, then reads the error view, the crash reporter or the route names. The throwing
 * page obeys a module-level flag, which is set again before each test along with a silenced
 * console.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZeText } from '@/kit/ZeText';
import { LocalCrashReporter } from '@/platform/crash';
import { setTextLanguage } from '@/services/l10n';
import { NavigationService } from '@/services/navigation/NavigationService';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

/**
 * Read on each render of the page below, so a test can mend the page while it is mounted.
 */
let broken = true;
function Fragile(): ReactElement {
  if (broken) throw new Error('bad layout');
  return <ZeText>Profile page</ZeText>;
}
function Home() {
  return <ZeText>Home page</ZeText>;
}

/** A stack whose screens sit in the boundary, as the root view's do. */
function mount(initial: 'home' | 'fragile') {
  // A fresh reporter for each mount, so the errors a test reads come from its own render alone.
  const reporter = new LocalCrashReporter({ console: false });
  const navigation = new NavigationService();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation.navigatorKey} onReady={() => navigation.onReady()}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => (
            <ScreenErrorBoundary reporter={reporter}>{children}</ScreenErrorBoundary>
          )}
        >
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="fragile" component={Fragile} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { reporter, navigation };
}

beforeEach(() => {
  broken = true;
  // React reports the caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The text language outlives a test, so without this the Thai one would leak into later tests
  // that look for English labels.
  setTextLanguage('en');
});

test('a screen that throws shows the error view, and its retry mounts the screen again', async () => {
  const { reporter } = mount('fragile');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The exact list also proves that one failure is reported once.
  expect(reporter.errors.map((e) => [e.message, e.fatal])).toEqual([['Error: bad layout', true]]);
  // The first page of the stack has nothing to go back to.
  expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();

  // Must come before the press: the retry mounts the page again at once, and it would throw again
  // and bring the error view back.
  broken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(screen.getByText('Profile page')).toBeTruthy();
});

test('above another page it offers back, which leaves the broken page', async () => {
  const { navigation } = mount('home');
  await act(async () => void navigation.push({ name: 'fragile' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'BACK' })));
  // Checking the route names shows that the broken page left the stack, not just that its view was
  // replaced.
  expect(navigation.routeNames()).toEqual(['home']);
});

test('reads in Thai', () => {
  // Set before mounting, since the error view picks up its texts as it renders.
  setTextLanguage('th');
  mount('fragile');
  expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeTruthy();
});
