/*
 * Checks both layers of work put off until after the first paint: the AfterFirstPaint component,
 * which draws late or when hurried, and the afterFirstPaint scheduler under it, with its cancel
 * function. The tests run on real timers, so they wait for the work to happen instead of advancing
 * a clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './AfterFirstPaint';
import { afterFirstPaint } from './scheduleAfterPaint';

/** Resolves after the animation frame, the task after it and an idle moment have all passed. */
function frameAndIdlePassed(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 100);
  });
}

describe('work after the first paint', () => {
  it('is not even made for the first frame, and is drawn once that frame has been painted', async () => {
    const renderLater = jest.fn(() => <Text>toast host</Text>);
    render(
      <>
        <Text>first screen</Text>
        <AfterFirstPaint render={renderLater} />
      </>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(renderLater).not.toHaveBeenCalled();
    expect(screen.queryByText('toast host')).toBeNull();
    expect(await screen.findByText('toast host')).toBeTruthy();
  });

  it('is drawn at once when hurried, and stops listening once drawn', () => {
    const listening = new Set<() => void>();
    // Stands in for a source of hurry calls: it keeps the draw function and returns the cleanup
    // that the component's effect runs once it has drawn.
    const hurry = (drawNow: () => void) => {
      listening.add(drawNow);
      return () => {
        listening.delete(drawNow);
      };
    };
    render(
      <>
        <Text>first screen</Text>
        <AfterFirstPaint render={() => <Text>toast host</Text>} hurry={hurry} />
      </>,
    );
    expect(screen.queryByText('toast host')).toBeNull();

    act(() => {
      // Loops over a copy, because drawing makes the cleanup delete from the set.
      for (const drawNow of [...listening]) drawNow();
    });

    expect(screen.getByText('toast host')).toBeOnTheScreen();
    expect(listening.size).toBe(0);
  });

  it('does not run once cancelled, whether before the frame or before the idle moment', async () => {
    const cancelledAtOnce = jest.fn();
    afterFirstPaint(cancelledAtOnce)();

    const cancelledAfterTheFrame = jest.fn();
    const cancel = afterFirstPaint(cancelledAfterTheFrame);
    // Lets one frame pass before cancelling, so this covers the later stage of the wait, while the
    // call above is cancelled before any frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    cancel();

    // The control: its single run shows the wait was long enough, so the two zero counts are not
    // merely checked too early.
    const kept = jest.fn();
    afterFirstPaint(kept);
    await frameAndIdlePassed();
    expect(cancelledAtOnce).not.toHaveBeenCalled();
    expect(cancelledAfterTheFrame).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
