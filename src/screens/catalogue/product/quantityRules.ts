/** The quantity sheet's arithmetic and texts, kept apart from its drawing. */
import { currencyFormat } from '../../../ui/money';
import type { Product } from '../../../model/records';

export type UnitWord = 'komad' | 'komada';

function unitWord(quantity: number): UnitWord {
  return quantity === 1 ? 'komad' : 'komada';
}

/** The price a piece goes into the cart at: the sale price while the product is on sale. */
export function unitPrice(product: Product): number {
  return (product.sale ? product.salePrice : product.price) ?? 0;
}

/** Minus stops at one piece; plus has no upper limit. */
export function lowered(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

export function raised(quantity: number): number {
  return quantity + 1;
}

/** The stepper's three lines: "2 komada", "Komad/RSD …", "Ukupno: RSD …". */
export function stepperLines(product: Product, quantity: number): [string, string, string] {
  const price = unitPrice(product);
  return [
    `${quantity} ${unitWord(quantity)}`,
    `Komad/${currencyFormat(price)}`,
    `Ukupno: ${currencyFormat(price * quantity)}`,
  ];
}

/** The toast text after adding: "Uspešno ste dodali 2 komada u korpu." */
export function addedMessage(quantity: number): string {
  return `Uspešno ste dodali ${quantity} ${unitWord(quantity)} u korpu.`;
}
