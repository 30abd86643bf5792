import { useEffect } from 'react';

import { getNavigator, navigate } from '@/services/NavigationService';
import { useShowNewsletterModal } from '@/state/hooks';

/** How long the prompt waits for a navigator that has not registered yet; it tries once more. */
export const NEWSLETTER_RETRY_MS = 1500;

/** Opens the newsletter invitation while the user slice asks for it. */
export function useNewsletterModal(): void {
  const showNewsletterModal = useShowNewsletterModal();
  useEffect(() => {
    if (showNewsletterModal !== true) return;
    if (getNavigator()) {
      navigate('Newsletter Modal');
      return;
    }
    // The root stack mounts before the container is ready; a later change of the flag, or the
    // stack going away, cancels the retry.
    const timer = setTimeout(() => navigate('Newsletter Modal'), NEWSLETTER_RETRY_MS);
    return () => clearTimeout(timer);
  }, [showNewsletterModal]);
}
