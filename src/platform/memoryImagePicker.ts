/**
 * A picture library without pictures, for tests: it stands in for the image picker layer
 * (`jest.mock` with `jest.requireActual` of this module). Each pick takes the next answer laid
 * ready with `pickerDouble.willPick` (an address, or null for a cancelled pick); with none ready
 * the customer cancels.
 */
import type { PickLibraryImage } from './imagePickerTypes';

const answers: (string | null)[] = [];

export const pickerDouble = {
  /** How many times the library was opened. */
  picks: 0,
  willPick(answer: string | null): void {
    answers.push(answer);
  },
  reset(): void {
    pickerDouble.picks = 0;
    answers.length = 0;
  },
};

export const pickLibraryImage: PickLibraryImage = () => {
  pickerDouble.picks += 1;
  return Promise.resolve(answers.shift() ?? null);
};
