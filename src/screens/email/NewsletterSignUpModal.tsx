import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The newsletter invitation's route; a stand-in over the screen beneath. */
export function NewsletterSignUpModal() {
  return <PlaceholderScreen title="Newsletter" closable transparent testID="newsletter-modal" />;
}
