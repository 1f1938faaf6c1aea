/**
 * Which packages the Hermes bytecode is made of. Hermes writes the bundle's source map with one
 * line whose columns are offsets into the bytecode: each mapping runs until the next one, and the
 * bytes between belong to the mapping's source file. The string table and the other shared parts
 * of the bundle belong to no source and are not counted.
 */

/** The parts of a source map this reads. */
export interface BytecodeSourceMap {
  sources: readonly string[];
  mappings: string;
}

export interface Share {
  /** A package (`zod`, `@sentry/core`), or `app <folder>` for the app's own `src/<folder>`. */
  owner: string;
  bytes: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map(
  Array.from({ length: BASE64.length }, (_, index) => [BASE64.charAt(index), index]),
);

/** One segment's fields (Base64 VLQ, relative to the previous segment's). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Who owns a source file: the innermost package it lies in, else the app's folder. */
export function ownerOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const innermost = packages[packages.length - 1];
  if (innermost) return innermost[1] as string;
  const appFolder = /(?:^|\/)src\/([^/]+)\//.exec(source);
  return appFolder ? `app src/${appFolder[1]}` : `other ${source}`;
}

/**
 * Bytes of bytecode per source file, from a Hermes source map. The last mapping has no end in the
 * map and is left out (it is the end of one function).
 */
export function bytesPerSource(map: BytecodeSourceMap): Map<string, number> {
  const starts: { offset: number; source: number | undefined }[] = [];
  let column = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      starts.push({ offset: column, source: fields.length > 1 ? source : undefined });
    }
  }
  starts.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  starts.forEach(({ offset, source: index }, position) => {
    const next = starts[position + 1]?.offset;
    const name = index === undefined ? undefined : map.sources[index];
    if (name === undefined || next === undefined || next <= offset) return;
    bytes.set(name, (bytes.get(name) ?? 0) + next - offset);
  });
  return bytes;
}

/** The bytecode's shares by owner, biggest first. */
export function sharesByOwner(perSource: ReadonlyMap<string, number>): Share[] {
  const owners = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const owner = ownerOf(source);
    owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  }
  return [...owners]
    .map(([owner, bytes]) => ({ owner, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.owner.localeCompare(b.owner));
}
