/*
 * Keeps whether the description is expanded and hands that flag and its toggle to the metadata
 * block. The state lives only as long as this component, so unmounting it collapses the
 * description.
 */
import { useCallback, useState } from 'react';

import type { Series } from '@/model';

import { SummarySeriesMetadata } from './SummarySeriesMetadata';

/** The description, collapsed whenever the block is built. */
export function SummaryDescription({ series }: { series: Series }) {
  const [showFullDescription, setShowFullDescription] = useState(false);
  // Works from the previous value, so the callback needs no dependencies and stays the same
  // function between renders.
  const toggleFullDescription = useCallback(() => setShowFullDescription((shown) => !shown), []);
  return (
    <SummarySeriesMetadata
      series={series}
      showFullDescription={showFullDescription}
      toggleFullDescription={toggleFullDescription}
    />
  );
}
