/**
 * The Android project the app config generates, read offline through `expo config --type
 * introspect`, which runs every config plugin and returns the manifest and resources prebuild
 * would write.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
/**
 * Two levels up from src/shell, so the CLI and the app config are found whatever directory Jest
 * was started in.
 */
const repoRoot = join(__dirname, '..', '..');

type Attributes = Record<string, string | undefined>;
/**
 * An element as parsed from XML: attributes under `$`, text under `_`, child elements in arrays
 * under their tag names.
 */
type XmlNode = { $?: Attributes; _?: string } & Record<string, unknown>;

interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: XmlNode & {
            'uses-permission'?: XmlNode[];
            application: (XmlNode & { 'meta-data'?: XmlNode[] })[];
          };
        };
        colors: { resources: { color?: XmlNode[] } };
      };
    };
  };
}

/**
 * Filled once by `beforeAll`, so the helpers below may be called only from inside a test.
 */
let android: Introspected['_internal']['modResults']['android'];

// The CLI runs once for the whole file, with a limit of 60 seconds in place of Jest's default 5.
// The output buffer is raised to 16 MiB because `execFile` ends a child that prints more than its
// limit.
beforeAll(async () => {
  const { stdout } = await run(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  android = (JSON.parse(stdout) as Introspected)._internal.modResults.android;
}, 60_000);

function manifest() {
  return android.manifest.manifest;
}

function application() {
  const [app] = manifest().application;
  if (app === undefined) {
    throw new Error('the manifest has no <application>');
  }
  return app;
}

/**
 * Gives undefined when the colour list or the name is missing, so the test fails on the compared
 * value instead of throwing.
 */
function color(name: string): string | undefined {
  return android.colors.resources.color?.find((entry) => entry.$?.name === name)?._;
}

describe('the generated Android manifest', () => {
  it('names the package and keeps the app out of backups', () => {
    expect(manifest().$?.package).toBe('rs.vinoteka.shop');
    expect(application().$?.['android:allowBackup']).toBe('false');
  });

  it('asks only for the network, notifications and their vibration', () => {
    // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so
    // it does not count as requested. Sorting frees the comparison from the order in which plugins
    // add entries.
    const requested = (manifest()['uses-permission'] ?? [])
      .filter((permission) => permission.$?.['tools:node'] !== 'remove')
      .map((permission) => permission.$?.['android:name'])
      .sort();
    expect(requested).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
  });

  it('gives notifications the primary colour', () => {
    // The manifest holds only a reference to a colour resource, so the reference and the value
    // behind it are checked separately.
    const notificationColor = (application()['meta-data'] ?? []).find(
      (entry) =>
        entry.$?.['android:name'] === 'expo.modules.notifications.default_notification_color',
    );
    expect(notificationColor?.$?.['android:resource']).toBe('@color/notification_icon_color');
    expect(color('notification_icon_color')).toBe('#9D0128');
  });
});
