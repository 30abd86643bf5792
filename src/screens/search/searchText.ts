/**
 * A one-character text is never searched: it stays in the bar while the results stay those of
 * the text before. Lengths count UTF-16 code units.
 */
export function sendsSearchText(text: string): boolean {
  return text.length !== 1;
}

/** The bar's spinner: a text that will be searched but is not yet the stored one. */
export function isSearchBusy(typedText: string, storedText: string): boolean {
  return sendsSearchText(typedText) && typedText !== storedText;
}
