/** The face of the id and version values; iOS has no generic "monospace" family. */
export const MONOSPACE = 'Menlo';
