/**
 * The app under the real safe-area provider, which draws nothing until it knows the window's
 * metrics. The test renderer has no native side to measure them, as the browser has none before
 * its first frame: the app has to hand the provider metrics of its own.
 */
import { findTabBar, renderApp } from '../../test/render/renderApp';

jest.unmock('react-native-safe-area-context');

it('draws the first screen without waiting for a measurement of the window', async () => {
  renderApp();
  await findTabBar();
});
