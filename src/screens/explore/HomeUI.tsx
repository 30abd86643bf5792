import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The explore feed's route; a stand-in. */
export function HomeUI() {
  return <PlaceholderScreen title="Explore" testID="explore-screen" />;
}
