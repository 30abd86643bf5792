import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Auto Read Modal'>;

/** The fast-read prompt's route; a stand-in over the screen beneath. */
export function AutoReadModal({ route }: Props) {
  return (
    <PlaceholderScreen
      title="Auto Read"
      params={route.params}
      closable
      transparent
      testID="auto-read-modal"
    />
  );
}
