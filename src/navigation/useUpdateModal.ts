/** The update check; it offers nothing until the update prompt is built. */
export function useUpdateModal(): void {}
