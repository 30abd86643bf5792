import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

type Presentation = NonNullable<NativeStackNavigationOptions['presentation']>;

/** How each route of the root stack is drawn over the routes beneath it. */
export const rootPresentation = {
  Tabs: 'card',
  Filters: 'transparentModal',
  Viewer: 'card',
  'Auto Read Modal': 'transparentModal',
  'Newsletter Modal': 'transparentModal',
  'Update Modal': 'transparentModal',
} as const satisfies Record<keyof RootStackParamList, Presentation>;

const SEE_THROUGH: readonly Presentation[] = ['transparentModal', 'containedTransparentModal'];

const isSeeThrough = (name: string) => {
  const presentation = (rootPresentation as Record<string, Presentation | undefined>)[name];
  // A route of no known presentation is drawn as a card.
  return presentation !== undefined && SEE_THROUGH.includes(presentation);
};

interface StackState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/**
 * Whether the route `key` is hidden by an opaque route shown above it: one between it and the
 * focused route (both included) that is not see-through. A route not in the stack is not covered.
 */
export function isCoveredInStack(state: StackState, key: string): boolean {
  const own = state.routes.findIndex((route) => route.key === key);
  if (own < 0) return false;
  return state.routes.slice(own + 1, state.index + 1).some((route) => !isSeeThrough(route.name));
}
