/** Ordering a stored order again: which of its lines the shop still sells, at today's prices. */
import type { CartLine, Product, ProductId } from '../../../model/records';
import { cartUnitPrice } from '../../../state/pricing';

export interface OrderAgainPlan {
  /** The products still sold, each with the quantity the order had of it. */
  toAdd: { product: Product; qty: number }[];
  /** The names of the lines the shop no longer sells (or sells at no price), in order. */
  gone: string[];
}

function isProductId(value: unknown): value is ProductId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The product ids the order's lines name, each once, in line order. */
export function orderedProductIds(lines: readonly Partial<CartLine>[]): ProductId[] {
  const seen = new Set<string>();
  const ids: ProductId[] = [];
  for (const { productId } of lines) {
    if (!isProductId(productId) || seen.has(String(productId))) continue;
    seen.add(String(productId));
    ids.push(productId);
  }
  return ids;
}

/** A stored quantity as whole pieces, at least one. */
function piecesOf(quantity: unknown): number {
  const pieces =
    typeof quantity === 'number' && Number.isFinite(quantity) ? Math.trunc(quantity) : 0;
  return pieces > 0 ? pieces : 1;
}

/**
 * Matches the order's lines with the current records the shop answered: a line whose product
 * came back with a price goes into the cart with the line's quantity (the record's price being
 * today's); any other line is named as no longer sold.
 */
export function orderAgainPlan(
  lines: readonly Partial<CartLine>[],
  current: readonly Product[],
): OrderAgainPlan {
  const plan: OrderAgainPlan = { toAdd: [], gone: [] };
  for (const line of lines) {
    const product = isProductId(line.productId)
      ? current.find((entry) => String(entry.id) === String(line.productId))
      : undefined;
    if (product !== undefined && cartUnitPrice(product) !== undefined) {
      plan.toAdd.push({ product, qty: piecesOf(line.quantity) });
    } else {
      plan.gone.push(line.name || product?.name || 'Proizvod bez naziva');
    }
  }
  return plan;
}
