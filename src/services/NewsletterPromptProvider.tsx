import { type ReactNode, useEffect } from 'react';

import { useAppDispatch, useShowNewsletterModal, useUserInfo } from '@/state/hooks';
import { setShowNewsletterModal } from '@/state/user/actions';

/**
 * Asks for the newsletter prompt while the account (or the absence of one) gives no e-mail
 * address and the prompt was never decided; once decided, the persisted flag keeps it quiet.
 */
export function NewsletterPromptProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const email = useUserInfo()?.email;
  const showNewsletterModal = useShowNewsletterModal();
  useEffect(() => {
    // A state stored before the flag existed reads as undecided too.
    const undecided = showNewsletterModal === null || showNewsletterModal === undefined;
    if (!email && undecided) dispatch(setShowNewsletterModal(true));
  }, [email, showNewsletterModal, dispatch]);
  return <>{children}</>;
}
