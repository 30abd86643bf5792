/** The newsletter prompt; it opens nothing until the invitation is built. */
export function useNewsletterModal(): void {}
