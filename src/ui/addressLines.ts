/**
 * An address as lines of text, the one way every screen writes one out. The address may be a
 * restored or stored record, so any field may be missing or not text.
 */
import type { Address, EmptyRecord } from '../model/records';

/** The lines an address can be written in; each screen lists the ones it shows, in its order. */
export type AddressLine = 'name' | 'company' | 'phone' | 'email' | 'street' | 'place';

export interface AddressLineOptions {
  /** What stands between the postal code and the city: a blank by default. */
  placeSeparator?: string;
}

function fieldOf(address: Partial<Address> | EmptyRecord | undefined, field: keyof Address) {
  const value: unknown = (address as Partial<Address> | undefined)?.[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** Joins the parts that are there; a separator stands only between two of them. */
function joined(parts: string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

/** One line of the address: "" when the address has nothing for it. */
export function addressLine(
  address: Partial<Address> | EmptyRecord | undefined,
  line: AddressLine,
  { placeSeparator = ' ' }: AddressLineOptions = {},
): string {
  const field = (name: keyof Address) => fieldOf(address, name);
  switch (line) {
    case 'name':
      return joined([field('firstName'), field('lastName')], ' ');
    case 'company':
      return field('company');
    case 'phone':
      return field('phoneNumber');
    case 'email':
      return field('email');
    case 'street':
      return field('street');
    case 'place':
      return joined([field('zip'), field('city')], placeSeparator);
  }
}

/** The lines asked for, in that order, leaving out those the address has nothing for. */
export function addressLines(
  address: Partial<Address> | EmptyRecord | undefined,
  lines: readonly AddressLine[],
  options: AddressLineOptions = {},
): string[] {
  return lines.map((line) => addressLine(address, line, options)).filter((text) => text !== '');
}
