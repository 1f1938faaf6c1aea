/**
 * Lets the customer choose one picture from the device's library. Resolves with the local address
 * of the chosen picture, or null when the customer cancelled.
 */
export type PickLibraryImage = () => Promise<string | null>;
