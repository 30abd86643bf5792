import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import type { SearchRowsProps } from './searchRowsTypes';

/** The phone's recycling list, whose views report their own sizes. */
export function SearchRows<T>({
  ref,
  data,
  estimatedItemSize: _estimatedItemSize,
  recycleCells: _recycleCells,
  ...props
}: SearchRowsProps<T>) {
  return (
    <FlashList
      // The list's handle offers what the search list asks of it, and more.
      ref={ref as Ref<FlashListRef<T>> | undefined}
      data={data}
      {...props}
      // Each row type belongs to one position, so a row that leaves the screen is dropped
      // instead of waiting in a pool for a cell that never comes back.
      maxItemsInRecyclePool={0}
      removeClippedSubviews
    />
  );
}
