/*
 * Drives the confirmation sheet through a real render: a small component hands the hook's function
 * out to the tests, which call it, press an option and compare what the promise gave. Fake timers
 * stand in for the sheet's animations, so a request must be followed by a time step before a press
 * and another after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ConfirmChoice, ConfirmInSheet, ConfirmRequest } from './confirmSheet';
import { useConfirmSheet } from './confirmSheet';
import { renderWithProviders } from '../../test/render/renderWithProviders';

/**
 * Rejects until `Asker` has mounted, so a test that forgets to render fails with a clear message.
 */
let confirm: ConfirmInSheet = () => Promise.reject(new Error('not rendered'));

function Asker() {
  const confirmInSheet = useConfirmSheet();
  useEffect(() => {
    confirm = confirmInSheet;
  }, [confirmInSheet]);
  return null;
}

const REMOVE: ConfirmRequest = {
  title: 'Obrisati iz wishlist?',
  message: 'Da li ste sigurni da želite obrisati ovaj proizvod iz vaše Wishlist?',
};

const SHEET_ANIMATION_MS = 500;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Asks, presses `option` and resolves with what the sheet reported. */
async function answer(request: ConfirmRequest, option: ConfirmChoice): Promise<ConfirmChoice[]> {
  renderWithProviders(<Asker />);
  const reported: ConfirmChoice[] = [];
  act(() => {
    // The promise cannot be awaited here: it settles only after the press further down.
    void confirm(request).then((choice) => reported.push(choice));
  });
  expect(screen.getByText(request.title)).toBeTruthy();
  expect(screen.getByText(request.message)).toBeTruthy();
  // The sheet takes no choice while it slides in, and reports it once it has slid out.
  act(() => {
    jest.advanceTimersByTime(SHEET_ANIMATION_MS);
  });
  fireEvent.press(screen.getByText(option));
  act(() => {
    jest.advanceTimersByTime(SHEET_ANIMATION_MS);
  });
  // Promise callbacks are microtasks, which advancing the timers does not await; this turn lets
  // `then` push the choice before the array is returned.
  await act(() => Promise.resolve());
  return reported;
}

describe('useConfirmSheet', () => {
  it.each<[string, ConfirmRequest, ConfirmChoice]>([
    ['"Da"', REMOVE, 'Da'],
    ['"Odustani"', REMOVE, 'Odustani'],
    ['"Ne" where it is offered', { ...REMOVE, offerNo: true }, 'Ne'],
  ])('reports %s', async (_case, request, option) => {
    await expect(answer(request, option)).resolves.toEqual([option]);
  });

  it('offers "Ne" only when asked to', () => {
    renderWithProviders(<Asker />);
    act(() => {
      void confirm(REMOVE);
    });
    expect(screen.getByText('Da')).toBeTruthy();
    expect(screen.getByText('Odustani')).toBeTruthy();
    expect(screen.queryByText('Ne')).toBeNull();
  });
});
