import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The e-mail sign-up screen's route; a stand-in. */
export function EnterEmail() {
  return <PlaceholderScreen title="Enter Email" testID="enter-email-screen" />;
}
