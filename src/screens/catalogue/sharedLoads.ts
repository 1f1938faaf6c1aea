/**
 * The shared product lists (`collection` and `filtered`) are filled by whichever list screen or
 * filter asked last. Each such load takes a ticket when it is sent; its reply may be handed to the
 * store only while its ticket is still the newest one, so a slow reply for one category never
 * replaces the list (and the filters) of a category opened after it.
 */
let newestTicket = 0;

export interface SharedLoadTicket {
  /** True while no shared load has been sent after this one. */
  isNewest(): boolean;
}

/** Marks the start of a load into the shared lists. */
export function takeSharedLoadTicket(): SharedLoadTicket {
  newestTicket += 1;
  const ticket = newestTicket;
  return { isNewest: () => ticket === newestTicket };
}
