/** What the renderer's element holds: texts and elements, in order. */
interface ShownElement {
  children: readonly (string | ShownElement)[];
}

/**
 * The text an element shows, its own and its children's joined, as the customer reads it. Takes
 * an element a query found (the renderer's element type is not in the project's types).
 */
export function shownText(element: unknown): string {
  return (element as ShownElement).children
    .map((child) => (typeof child === 'string' ? child : shownText(child)))
    .join('');
}
