import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type {
  AutoReadParams,
  ExploreStackParamList,
  RootStackParamList,
  SummaryParams,
} from '@/navigation/routes';

/** The routes the feed's items open: the summary in the Explore stack, the prompt above it. */
export interface ExploreLinkRoutes {
  Summary: SummaryParams;
  'Auto Read Modal': AutoReadParams;
}

export type ExploreNavigate = <Name extends keyof ExploreLinkRoutes>(
  name: Name,
  params: ExploreLinkRoutes[Name],
) => void;

export type ExploreNavigation = CompositeNavigationProp<
  StackNavigationProp<ExploreStackParamList, 'Explore'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The navigate operation of the Explore stack, for the feed's cards. */
export function useExploreNavigate(): ExploreNavigate {
  const navigation = useNavigation<ExploreNavigation>();
  return useCallback<ExploreNavigate>(
    (name, params) => {
      if (name === 'Summary') navigation.navigate('Summary', params as SummaryParams);
      else navigation.navigate('Auto Read Modal', params as AutoReadParams);
    },
    [navigation],
  );
}
