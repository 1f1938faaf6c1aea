/** Error answers: a status and a Serbian `message`, always with `success` false. */
export class SandboxError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): SandboxError => new SandboxError(400, message);
export const unauthorized = (message = 'Niste prijavljeni. Prijavite se ponovo.'): SandboxError =>
  new SandboxError(401, message);
export const notFound = (message: string): SandboxError => new SandboxError(404, message);

export const MESSAGES = {
  notJson: 'Zahtev nije ispravan: telo zahteva nije ispravan JSON.',
  unknownAddress: 'Tražena adresa ne postoji.',
  serverError: 'Došlo je do greške na serveru. Pokušajte ponovo.',
  simulatedFailure: 'Servis trenutno nije dostupan. Pokušajte ponovo kasnije.',
} as const;

/** Reads a required text field of a JSON body; 400 when it is missing or not a text. */
export function requiredText(body: unknown, field: string, label = field): string {
  const value = isObject(body) ? body[field] : undefined;
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`Nedostaje obavezno polje: ${label}.`);
  }
  return value;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(body: unknown): Record<string, unknown> {
  if (!isObject(body)) throw badRequest('Zahtev nije ispravan: očekuje se JSON objekat.');
  return body;
}
