import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

// eslint-disable-next-line import/no-unresolved -- one file per platform (.native, .web)
import { applySystemBars } from '@/app/systemBars';
import {
  type NavigationContainer as Container,
  setTopLevelNavigator,
} from '@/services/NavigationService';
import { logScreenChange } from '@/telemetry/analytics';

import { linking } from './linking';
import { ModalStackNavigator } from './ModalStackNavigator';
import type { RootStackParamList } from './routes';
import { createScreenViewRule } from './screenViews';
import { theme } from './theme';
import { useAppURLHandoff } from './useAppURLHandoff';
import { useUpdateModal } from './useUpdateModal';

// Inside the container: the hand-off opens paths through the container's link table.
function AppURLHandoff() {
  useAppURLHandoff();
  return null;
}

/** The navigation container with the app's links, its dark theme and its screen views. */
export function RootNavigator() {
  useUpdateModal();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Lives as long as the navigator: it remembers the last focused route.
  const logScreenView = useMemo(() => createScreenViewRule(logScreenChange), []);

  const onReady = useCallback(() => {
    // Also registers the container with the error reporter's navigation tracing.
    setTopLevelNavigator(navigationRef as unknown as Container);
    applySystemBars();
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    logScreenView(navigationRef.getCurrentRoute());
  }, [logScreenView, navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppURLHandoff />
      <ModalStackNavigator />
    </NavigationContainer>
  );
}
