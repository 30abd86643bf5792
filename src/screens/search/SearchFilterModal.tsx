import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The genre filter sheet's route; a stand-in. */
export function SearchFilterModal() {
  return <PlaceholderScreen title="Filters" closable transparent testID="filters" />;
}
