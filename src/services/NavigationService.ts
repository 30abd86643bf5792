import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
  TabActions,
} from '@react-navigation/native';

import type { PushNotification } from '@/platform/push';
import { breadcrumb, logError, routingInstrumentation } from '@/telemetry/logger';

export type NavigationContainer = NavigationContainerRef<ParamListBase>;

// Set once the root navigator is ready; never cleared.
let container: NavigationContainer | undefined;

/** Keeps the app's navigation container for code outside the screens. */
export function setTopLevelNavigator(navigator: NavigationContainer): void {
  container = navigator;
  routingInstrumentation.registerNavigationContainer(navigator);
}

/** The container, or undefined until the root navigator has registered it. */
export function getNavigator(): NavigationContainer | undefined {
  return container;
}

/** Navigates from outside a screen; falls back to the explore tab. Does nothing before ready. */
export function navigate(name: string, params?: object): void {
  const navigator = container;
  if (!navigator) return;
  try {
    navigator.dispatch(CommonActions.navigate(name, params));
  } catch {
    try {
      navigator.dispatch(CommonActions.navigate('Tabs', { screen: 'ExploreTab' }));
    } catch (error) {
      logError(error);
    }
  }
}

/** Goes back, or pops the current stack; falls back to "Tabs", then to the explore tab. */
export function goBack(): void {
  const navigator = container;
  if (!navigator) return;
  try {
    if (navigator.canGoBack()) navigator.dispatch(CommonActions.goBack());
    else navigator.dispatch(StackActions.pop());
  } catch {
    try {
      navigator.dispatch(CommonActions.navigate('Tabs', {}, { pop: true }));
    } catch {
      try {
        navigator.dispatch(TabActions.jumpTo('ExploreTab'));
      } catch (error) {
        logError(error);
      }
    }
  }
}

/** Opens what a tapped notification points at: its series' summary, else the explore feed. */
export function handlePushDeepLink(notification: PushNotification): void {
  const data = notification?.additionalData;
  breadcrumb('handling push navigation', 'notifications', { data });
  if (data && typeof data === 'object' && Object.hasOwn(data, 'seriesId')) {
    // Passed on unchanged: the summary converts it strictly to a numeric id.
    navigate('Tabs', {
      screen: 'ExploreTab',
      params: { screen: 'Summary', params: { seriesId: data.seriesId } },
    });
    return;
  }
  navigate('Tabs', { screen: 'ExploreTab', params: { screen: 'Explore' } });
}
