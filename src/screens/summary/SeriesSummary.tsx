import type { RouteProp } from '@react-navigation/native';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { ExploreStackParamList } from '@/navigation/routes';

interface Props {
  route: RouteProp<ExploreStackParamList, 'Summary'>;
}

/** The series summary's route; a stand-in that shows the series id it was opened with. */
export function SeriesSummary({ route }: Props) {
  return <PlaceholderScreen title="Series" params={route.params} testID="summary-screen" />;
}
