import { View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Layout } from '@/theme/Layout';

import { useIsHorizontalStripShown, useViewerTitle } from '../hooks';

export interface EmptyPageProps {
  /** On the start side of the content (else the end side). */
  isFirstPage: boolean;
  /** Asks for the full spacer; it is full only when the neighbour on its side exists. */
  isFull?: boolean;
}

/** The spacer beside a change-chapter card, sized so the strips' offsets come out exact. */
export function EmptyPage({ isFirstPage, isFull = false }: EmptyPageProps) {
  const isHorizontal = useIsHorizontalStripShown();
  const title = useViewerTitle();
  const neighbourId = useAppSelector((s) =>
    isFirstPage ? s.chapterList.previousChapter?.id : s.chapterList.nextChapter?.id,
  );
  const { width: w, height: h } = Layout.window;
  const side = isFirstPage ? 'first' : 'last';
  const full = isFull && !!neighbourId;

  if (full) {
    const key = `empty+full+${title}+${side}`;
    const width = isHorizontal ? 1.5 * w + 2 * Layout.pageMargin : w;
    return <View key={key} testID={key} style={{ width, height: h }} />;
  }
  // The half spacer lets the horizontal strip bring its end element into the middle; the
  // vertical strip needs no space there.
  if (!isHorizontal) return null;
  const key = `empty+half+${title}+${side}`;
  return <View key={key} testID={key} style={{ width: 0.5 * w, height: h }} />;
}
