/*
 * Spies on expo-image's `prefetch` to check which page addresses lead to a request, and that a
 * failed request or a missing page does no harm to the caller.
 */
import { Image } from 'expo-image';

import { prefetchPagePicture } from './prefetchPagePicture';

describe('prefetchPagePicture', () => {
  it.each([
    // address, asked for
    ['https://img.example/p/1.jpg', 'https://img.example/p/1.jpg'],
    ['http://127.0.0.1:8787/images/pages/1.jpg', 'http://127.0.0.1:8787/images/pages/1.jpg'],
    ['http://img.example/p/1.jpg', null],
    ['', null],
  ])('asks for %p into the memory-and-disk cache: %p', (uri, asked) => {
    // Has to return a promise, because the code under test chains `.catch` onto the result.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      prefetchPagePicture({ uri });
      expect(prefetch.mock.calls).toEqual(asked ? [[asked, 'memory-disk']] : []);
    } finally {
      prefetch.mockRestore();
    }
  });

  it('swallows a failed request and a missing page', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    try {
      expect(() => prefetchPagePicture(undefined)).not.toThrow();
      prefetchPagePicture({ uri: 'https://img.example/p/2.jpg' });
      await Promise.resolve();
      // The one call is the second page's: an undefined page has no address and stops before
      // `prefetch`.
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      prefetch.mockRestore();
    }
  });
});
