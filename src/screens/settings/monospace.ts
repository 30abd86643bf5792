/** The face of the id and version values. */
export const MONOSPACE = 'monospace';
