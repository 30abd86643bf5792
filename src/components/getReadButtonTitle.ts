import { translate } from '@/services/localization';

/** What the read button's title depends on. */
export interface ReadButtonState {
  /** The series' progress; above 0 only once the series has been opened in the reader. */
  seriesProgress: number;
}

/** "CONTINUE" once the series has progress, else "READ". */
export function getReadButtonTitle({ seriesProgress }: ReadButtonState): string {
  return seriesProgress > 0 ? translate('search_continue') : translate('search_read');
}
