/**
 * A record the customer has just changed that the device did not store: the change holds while
 * the app runs but would be gone at the next start, so the customer is told. One notice per
 * record at a time: writes that fail while its notice is up add no second one.
 */
import { STORAGE_KEYS, type StorageKey } from '../state/persistedKeys';
import type { AppStore } from '../state/store';
import { showAlert } from '../ui/notices';

export const NOT_SAVED_TITLE = 'Promene nisu sačuvane';

/** The records whose failed write the customer hears of, with what is said. */
export const NOT_SAVED_MESSAGES: Partial<Record<StorageKey, string>> = {
  [STORAGE_KEYS.PROFILE]:
    'Izmene profila nisu sačuvane na uređaju i neće biti tu posle ponovnog pokretanja aplikacije. Pokušajte ponovo da ih sačuvate.',
  [STORAGE_KEYS.ADDRESSES]:
    'Izmena adresa nije sačuvana na uređaju i neće biti tu posle ponovnog pokretanja aplikacije. Pokušajte ponovo.',
  [STORAGE_KEYS.TOKEN]:
    'Prijava nije sačuvana na uređaju: posle ponovnog pokretanja aplikacije biće potrebno da se ponovo prijavite.',
};

/** Tells the customer of failed writes while the app runs; returns the function that stops it. */
export function watchFailedWrites(store: AppStore): () => void {
  const shown = new Set<StorageKey>();
  return store.onWriteFailed((key) => {
    const message = NOT_SAVED_MESSAGES[key];
    if (message === undefined || shown.has(key)) return;
    shown.add(key);
    showAlert(NOT_SAVED_TITLE, message, () => {
      shown.delete(key);
    });
  });
}
