/*
 * Checks the order of the process start and the crash reporter's two states, on and off. The
 * native-facing modules are mocked, and each test loads the entry into its own module registry,
 * because the reporter keeps its state in its module. The imports above the mocks are types only,
 * so they load nothing before a test asks for it.
 */
import type * as SentryModule from '@sentry/react-native';
import type * as ExpoModule from 'expo';
import type * as NotificationsModule from 'expo-notifications';
import type * as SplashScreenModule from 'expo-splash-screen';

import type * as EntryModule from './entry';
import type * as CrashReporterModule from '../platform/crashReporter';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// An empty component in place of the app keeps its screens and services from loading with the
// entry.
jest.mock('./App', () => ({ App: () => null }));
// By default `wrap` hands back the component it was given.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn(<T>(component: T) => component),
}));

interface FreshModules {
  entry: typeof EntryModule;
  crashReporter: typeof CrashReporterModule;
  sentry: jest.Mocked<typeof SentryModule>;
  expo: jest.Mocked<typeof ExpoModule>;
  notifications: jest.Mocked<typeof NotificationsModule>;
  splash: jest.Mocked<typeof SplashScreenModule>;
}

/** The entry and its services loaded anew, so that the crash reporter starts from off. */
function loadFresh(): FreshModules {
  let modules: FreshModules | undefined;
  // The mocks are fetched inside the same isolated registry as the entry, so they are the very
  // instances it calls, with no calls left from an earlier test.
  jest.isolateModules(() => {
    modules = {
      entry: jest.requireActual('./entry'),
      crashReporter: jest.requireActual('../platform/crashReporter'),
      sentry: jest.requireMock('@sentry/react-native'),
      expo: jest.requireMock('expo'),
      notifications: jest.requireMock('expo-notifications'),
      splash: jest.requireMock('expo-splash-screen'),
    };
  });
  // Also narrows the type: the compiler does not follow the assignment made inside the callback.
  if (modules === undefined) throw new Error('the entry did not load');
  return modules;
}

function Root() {
  return null;
}

describe('startApp', () => {
  it('keeps the splash up, installs the notification handler, then registers the root', async () => {
    const { entry, expo, notifications, splash } = loadFresh();
    entry.startApp();

    // Jest numbers calls across all mocks with one counter, so the numbers of different mocks can
    // be compared. A mock never called gives NaN, which is less than nothing, so the expectation
    // fails instead of passing by accident.
    const firstCall = (fn: { mock: { invocationCallOrder: number[] } }) =>
      fn.mock.invocationCallOrder[0] ?? Number.NaN;
    expect(firstCall(splash.preventAutoHideAsync)).toBeLessThan(
      firstCall(notifications.setNotificationHandler),
    );
    expect(firstCall(notifications.setNotificationHandler)).toBeLessThan(
      firstCall(expo.registerRootComponent),
    );

    // The handler gets an empty notification, so its answer must not need anything from the
    // content.
    const [handler] = notifications.setNotificationHandler.mock.calls[0] ?? [];
    await expect(
      handler?.handleNotification({} as NotificationsModule.Notification),
    ).resolves.toEqual(
      expect.objectContaining({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    );
  });
});

describe('the crash reporter', () => {
  it('stays off without a report address', () => {
    const { crashReporter, sentry } = loadFresh();
    crashReporter.initCrashReporter('');
    expect(sentry.init).not.toHaveBeenCalled();
    expect(crashReporter.wrapWithCrashReporter(Root)).toBe(Root);
  });

  it('starts with debug output off and wraps the root', () => {
    const { crashReporter, sentry } = loadFresh();
    // A function other than `Root`, since the default mock returns its argument and could not show
    // that the wrapped component is the one handed back.
    const wrapped = () => null;
    sentry.wrap.mockReturnValue(wrapped);
    crashReporter.initCrashReporter('https://key@crash.example.test/7');
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@crash.example.test/7',
      debug: false,
    });
    expect(crashReporter.wrapWithCrashReporter(Root)).toBe(wrapped);
  });
});
