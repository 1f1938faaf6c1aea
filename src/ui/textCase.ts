/** The first letter of `text` in upper case, the rest as it is; no text gives "". */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}
