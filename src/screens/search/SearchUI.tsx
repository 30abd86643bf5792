import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The search screen's route; a stand-in with the filter button's way to the filter sheet. */
export function SearchUI() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen
      title="Search"
      actions={[{ label: 'Filters', onPress: () => navigation.navigate('Filters') }]}
      testID="search-screen"
    />
  );
}
