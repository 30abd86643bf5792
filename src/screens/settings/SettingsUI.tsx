import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The settings screen's route; a stand-in. */
export function SettingsUI() {
  return <PlaceholderScreen title="Settings" testID="settings-screen" />;
}
