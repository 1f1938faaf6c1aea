/**
 * The restore's note to the persistence about a record it could not bring back. Kept apart from
 * the key table, which the bundle's entry reads without the store library.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StorageKey } from './persistedKeys';

/**
 * Told by the restore when a stored record could not be brought back (unreadable, not JSON, the
 * wrong shape, or its check not loaded): the record on the device is kept until the customer
 * changes that section, rather than overwritten with the empty section of this run, and its text
 * is copied under a key of its own before that change is written.
 */
export const keep_stored_record = createAction<StorageKey>('persistence/keep_stored_record');

/**
 * Told by the restore when it brought a record back only in part (list entries it left out): the
 * stored text is copied under a key of its own before the next write replaces it.
 */
export const keep_stored_copy = createAction<StorageKey>('persistence/keep_stored_copy');

/** Where the text of a record the restore could not wholly read is kept: its key, then the time. */
export function keptCopyKey(key: StorageKey, at: Date): string {
  return `${key}_kept_${at.toISOString()}`;
}
