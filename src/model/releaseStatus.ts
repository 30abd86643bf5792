import { ALL_RELEASE_STATUSES, type ReleaseStatus, ReleaseStatusReadableString } from './enums';

/** The " • <status>" suffix put after a chapter count; "" without a tag. */
export function getReleaseStatusAsString(tag: string | null | undefined): string {
  if (!tag) return '';
  const known = (ALL_RELEASE_STATUSES as readonly string[]).includes(tag);
  return ` • ${known ? ReleaseStatusReadableString[tag as ReleaseStatus] : tag}`;
}
