import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { MyMangaStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<MyMangaStackParamList, 'My Manga'>;

/** The library screen's route; a stand-in that shows its filter param. */
export function MyMangaUI({ route }: Props) {
  return <PlaceholderScreen title="My Manga" params={route.params} testID="my-manga-screen" />;
}
