/**
 * The restore's note to the persistence about a record it could not bring back. Kept apart from
 * the key table, which the bundle's entry reads without the store library.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StorageKey } from './persistedKeys';

/**
 * Told by the restore when a stored record could not be brought back (unreadable, not JSON, the
 * wrong shape, or its check not loaded): the record on the device is kept until the customer
 * changes that section, rather than overwritten with the empty section of this run.
 */
export const keep_stored_record = createAction<StorageKey>('persistence/keep_stored_record');
