import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The about screen's route; a stand-in. */
export function AboutUI() {
  return <PlaceholderScreen title="About" testID="about-screen" />;
}
