/*
 * Supplies the grey column and the padded blocks that the chapter-end screens fill with their own
 * text and buttons. The views hold no state and pass their children straight through, so alignment
 * and mirroring are left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

// The block views of the change-chapter cards and the last-chapter page.

export function ChapterCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function UpperBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.upper}>{children}</View>;
}

export function CtaBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.cta}>{children}</View>;
}

/**
 * Unlike CtaBlock, this block centres itself in the card's column, so it is only as wide as its
 * content and does not stretch across.
 */
export function FinalCtaBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.finalCta}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'column', padding: 10, backgroundColor: Colors.grey },
  upper: { width: '100%', padding: 50, marginTop: Layout.toRelativeHeight(250) },
  cta: { alignItems: 'center', justifyContent: 'center', marginVertical: 50 },
  finalCta: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 50,
  },
});
