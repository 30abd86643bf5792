import type { ReactNode } from 'react';

// Placeholder until the newsletter trigger lands: passes its children through.
export function NewsletterPromptProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
