import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Viewer'>;

/** The reader's route; a stand-in that shows what it was opened with. */
export function ViewerUI({ route }: Props) {
  return <PlaceholderScreen title="Reader" params={route.params} closable testID="viewer" />;
}
