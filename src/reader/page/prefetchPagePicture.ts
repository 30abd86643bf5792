import { Image } from 'expo-image';

import type { Page } from '@/model';

import { loadablePageUri } from './loadablePageUri';

/**
 * Asks for a page's picture ahead of its image view, into the memory-and-disk cache the view
 * draws from: the opening page as soon as the list has arrived, so the strip's mount, set-up and
 * fade-in never hold its request back.
 */
export function prefetchPagePicture(page: Pick<Page, 'uri'> | undefined): void {
  const uri = loadablePageUri(page?.uri);
  if (uri) Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}
