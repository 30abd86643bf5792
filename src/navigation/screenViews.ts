export interface FocusedRoute {
  name: string;
  params?: object;
}

export type ScreenViewLogger = (name: string, params: Record<string, unknown> | undefined) => void;

/**
 * The screen-view rule: called with the focused leaf route after each navigation change, it logs
 * when the name is new or the params are another object than last time (identity, not content:
 * a setParams with equal values counts). Remembers starting from none, so the first call logs.
 */
export function createScreenViewRule(
  log: ScreenViewLogger,
): (route: FocusedRoute | undefined) => void {
  let lastName: string | undefined;
  let lastParams: object | undefined;
  return (route) => {
    const name = route?.name || undefined;
    const params = route?.params;
    if (name && (name !== lastName || params !== lastParams)) {
      log(name, params as Record<string, unknown> | undefined);
    }
    lastName = name;
    lastParams = params;
  };
}
