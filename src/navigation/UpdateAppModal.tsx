import { PlaceholderScreen } from './PlaceholderScreen';

/** The update prompt's route; a stand-in over the screen beneath. */
export function UpdateAppModal() {
  return <PlaceholderScreen title="Update" closable transparent testID="update-modal" />;
}
