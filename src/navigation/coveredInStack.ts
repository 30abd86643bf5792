/** How a stack draws each of its routes over those beneath it, by route name. */
export type PresentationTable = Readonly<Partial<Record<string, string>>>;

// Both stacks' see-through presentations; every other one, and none, is an opaque card.
const SEE_THROUGH: readonly string[] = ['transparentModal', 'containedTransparentModal'];

interface StackState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/**
 * Whether the route `key` is hidden by an opaque route shown above it: one between it and the
 * focused route (both included) that is not see-through in `presentations`. A route not in the
 * stack is not covered.
 */
export function isCoveredInStack(
  state: StackState,
  key: string,
  presentations: PresentationTable,
): boolean {
  const own = state.routes.findIndex((route) => route.key === key);
  if (own < 0) return false;
  return state.routes
    .slice(own + 1, state.index + 1)
    .some((route) => !SEE_THROUGH.includes(presentations[route.name] ?? 'card'));
}
