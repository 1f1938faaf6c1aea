/**
 * The days an order can be delivered or picked up: from the day that lies 24 hours ahead, never a
 * Sunday. A chosen day is kept as noon of that day in the device's time zone, written as ISO 8601
 * UTC: noon is at least ten hours away from midnight in every time zone of Europe, so the day
 * never shifts when the text is read back on the device or by the shop.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const SUNDAY = 0;
const NOON = 12;

/** A calendar day as the date picker names it: year, month 1–12, day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The first day offered: the day in which now + 24 hours lies, or the Monday after a Sunday. */
export function firstDeliveryDay(nowMs: number): CalendarDay {
  const first = localMidnight(new Date(nowMs + DAY_MS));
  if (first.getDay() === SUNDAY) first.setDate(first.getDate() + 1);
  return dayOf(first);
}

/** "YYYY-MM-DD", the date picker's name of a day. */
export function dayKey({ year, month, day }: CalendarDay): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(year)}-${pad(month)}-${pad(day)}`;
}

/** The local day a stored delivery time lies in; undefined for an empty or unreadable text. */
export function dayOfDeliveryDate(deliveryDate: string): CalendarDay | undefined {
  const time = Date.parse(deliveryDate);
  return Number.isNaN(time) ? undefined : dayOf(new Date(time));
}

/** Whether the day is offered: not before the first delivery day and not a Sunday. */
export function isDeliveryDay(day: CalendarDay, nowMs: number): boolean {
  const date = new Date(day.year, day.month - 1, day.day);
  if (date.getDay() === SUNDAY) return false;
  const first = firstDeliveryDay(nowMs);
  return date.getTime() >= new Date(first.year, first.month - 1, first.day).getTime();
}

/** The time stored for a chosen day: its local noon, as ISO 8601 UTC. */
export function deliveryTimeOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day, NOON);
}

/**
 * Whether a stored delivery time lies on a day the calendar offers now. A day picked earlier can
 * have gone stale (tomorrow has become today); an empty or unreadable text is offered on no day.
 */
export function isOfferedDeliveryDate(deliveryDate: string, nowMs: number): boolean {
  const day = dayOfDeliveryDate(deliveryDate);
  return day !== undefined && isDeliveryDay(day, nowMs);
}
