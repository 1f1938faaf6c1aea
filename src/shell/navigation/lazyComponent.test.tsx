/*
 * Checks the two ways `lazyComponent` draws: at once when `preload()` has finished, or through
 * Suspense when the module comes later. The load functions are plain promises, so each test
 * decides when and whether a load succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      role="button"
      onPress={() => {
        setCount(count + 1);
      }}
    >
      <Text>{`${label} ${String(count)}`}</Text>
    </Pressable>
  );
}

describe('a component loaded with import()', () => {
  it('draws at its first render, with no empty frame, once loaded ahead', async () => {
    const Lazy = lazyComponent('Counter', () => Promise.resolve(Counter));
    await Lazy.preload();
    render(<Lazy label="Korpa" />);
    // No waiting: the first committed frame already shows it.
    expect(screen.getByText('Korpa 0')).toBeOnTheScreen();
  });

  it('draws once its module arrives when not loaded ahead, and keeps its state after', async () => {
    // The promise's resolver is handed out here, so the load stays pending until the test calls
    // `arrive`.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof Counter>((resolve) => {
          arrive = resolve;
        }),
    );
    const Lazy = lazyComponent('Counter', load);
    const { rerender } = render(<Lazy label="Kategorije" />);
    expect(screen.queryByText(/Kategorije/)).toBeNull();
    // The extra awaited turn lets promise callbacks run inside `act`, where React's updates are
    // flushed.
    await act(async () => {
      arrive(Counter);
      await Promise.resolve();
    });
    expect(await screen.findByText('Kategorije 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    // This render comes after the module has loaded. Were the instance to switch from the Suspense
    // branch to the loaded component now, the counter would remount and show 0 instead of 1.
    rerender(<Lazy label="Kategorije" />);
    expect(screen.getByText('Kategorije 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Lazy = lazyComponent('Counter', load);
    // The rejection must clear the remembered promise; otherwise the second `preload()` would get
    // the same failure back.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy label="Profil" />);
    expect(screen.getByText('Profil 0')).toBeOnTheScreen();
  });
});
