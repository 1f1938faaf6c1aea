/** What the route modules share: the catalogue in force, its presented form, the shop state. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Catalogue, CatalogueProduct } from './catalogue';
import type { PresentedCatalogue } from './present';
import type { Shop } from './shop';

export interface SandboxContext {
  /** The catalogue the current scenario asks for (the demo one or an empty one). */
  catalogue(): Catalogue;
  /** The catalogue's records with picture addresses for the client's base address. */
  view(request: FastifyRequest): PresentedCatalogue;
  /** The address the client reached the sandbox under, e.g. http://localhost:8787. */
  base(request: FastifyRequest): string;
  shop: Shop;
}

export type RouteMethod = 'GET' | 'POST' | 'DELETE';

/** Registers a route under its endpoint key, by which scenarios make it slow or fail. */
export function route(
  app: FastifyInstance,
  key: string,
  method: RouteMethod,
  url: string,
  handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  app.route({ method, url, config: { key }, handler });
}

export function records(
  view: PresentedCatalogue,
  products: readonly CatalogueProduct[],
): unknown[] {
  return products.map((product) => view.products.get(Number(product.record.id)) ?? product.record);
}
