/*
 * Checks which badge a cover gets, first as the plain decision of seriesBadge and then as drawn by
 * the two indicators, and checks how CachedImage sets up and reports its image. The indicator
 * tests feed a hand-made catalogue through the context provider, so a series can be absent at
 * first and arrive with a rerender. The image tests wrap the component in a test store and read
 * the props handed to the expo-image component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'react-redux';

import { SeriesDataContext, type SeriesDataContextValue } from '@/catalogue/SeriesDataContext';
import type { Series, SeriesMap } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { CachedImage } from './CachedImage';
import { OnlyOnYomirakIndicator } from './OnlyOnYomirakIndicator';
import { seriesBadge } from './seriesBadge';
import { WebtoonIndicator } from './WebtoonIndicator';

const exclusive: Series = { id: 1, onlyOnYomirak: true, readingStyle: 'manga' };
const webtoon: Series = { id: 2, onlyOnYomirak: false, readingStyle: 'webtoon' };
const exclusiveWebtoon: Series = { id: 3, onlyOnYomirak: true, readingStyle: 'webtoon' };
/**
 * Leaves onlyOnYomirak out altogether, so a missing flag has to count the same as false.
 */
const plain: Series = { id: 4, readingStyle: 'manga' };

describe('seriesBadge', () => {
  // The insets follow max(2, 0.07 * size): 28 gives 1.96 and 24 gives 1.68, both raised to 2,
  // while 35 gives 2.45. A caller's inset of 0 is kept, since only a missing one is replaced. The
  // webtoon rows show that the caller's 7 is dropped there, and that imageOverlay matters only
  // once the webtoon badge is ruled out.
  it.each([
    ['a missing series', undefined, {}, { kind: 'none' }],
    ['a plain series', plain, {}, { kind: 'none' }],
    ['the default size', exclusive, {}, { kind: 'exclusive', size: 28, inset: 2 }],
    ['size 24', exclusive, { size: 24 }, { kind: 'exclusive', size: 24, inset: 2 }],
    ['size 35', exclusive, { size: 35 }, { kind: 'exclusive', size: 35, inset: 2.45 }],
    ['inset 0', exclusive, { size: 35, inset: 0 }, { kind: 'exclusive', size: 35, inset: 0 }],
    ['imageOverlay', exclusive, { imageOverlay: true }, { kind: 'overlay' }],
    ['a webtoon', webtoon, { size: 35, inset: 7 }, { kind: 'webtoon', size: 35, inset: 2.45 }],
    ['an exclusive webtoon', exclusiveWebtoon, {}, { kind: 'webtoon', size: 28, inset: 2 }],
    [
      'an exclusive webtoon with onlyShowOOY',
      exclusiveWebtoon,
      { onlyShowOOY: true, size: 24, inset: 0 },
      { kind: 'exclusive', size: 24, inset: 0 },
    ],
    ['a plain webtoon with onlyShowOOY', webtoon, { onlyShowOOY: true }, { kind: 'none' }],
    [
      'imageOverlay on a webtoon',
      exclusiveWebtoon,
      { imageOverlay: true },
      { kind: 'webtoon', size: 28, inset: 2 },
    ],
  ])('%s', (_, series, options, badge) => {
    // Compares the whole object, so an overlay or none result that carried a size or an inset
    // would fail.
    expect(seriesBadge(series, options)).toEqual(badge);
  });
});

function withCatalogue(
  allSeries: SeriesMap,
  updateSingleSeries = jest.fn(),
): SeriesDataContextValue {
  // The list is derived from the map, so the two views of the catalogue can't disagree.
  return { allSeries, allSeriesList: Object.values(allSeries), updateSingleSeries };
}

describe('OnlyOnYomirakIndicator', () => {
  it('draws nothing for a series not yet in the catalogue, asks for it, and shows once it arrives', () => {
    const ask = jest.fn();
    // One function builds both trees, so the rerender updates the mounted indicator with a new
    // context value instead of mounting another one.
    const tree = (value: SeriesDataContextValue) => (
      <SeriesDataContext.Provider value={value}>
        <OnlyOnYomirakIndicator seriesId={1} size={35} inset={7} style={{ position: 'relative' }} />
      </SeriesDataContext.Provider>
    );
    const { rerender } = render(tree(withCatalogue({}, ask)));
    expect(screen.queryByTestId('exclusive-badge')).toBeNull();
    expect(ask).toHaveBeenCalledWith(1);

    rerender(tree(withCatalogue({ '1': exclusive }, ask)));
    // Here the caller's inset of 7 and its position both reach the badge, unlike the webtoon case
    // below.
    expect(screen.getByTestId('exclusive-badge')).toHaveStyle({
      width: 35,
      height: 35,
      top: 7,
      left: 7,
      zIndex: 15,
      position: 'relative',
    });
  });

  it('gives a webtoon the webtoon badge at its own inset, ignoring the caller style', () => {
    render(
      <SeriesDataContext.Provider value={withCatalogue({ '1': exclusive, '3': exclusiveWebtoon })}>
        <OnlyOnYomirakIndicator seriesId={3} size={35} inset={7} style={{ position: 'relative' }} />
        <WebtoonIndicator seriesId={1} />
      </SeriesDataContext.Provider>,
    );
    const badge = screen.getByTestId('webtoon-badge');
    // 2.45 is 0.07 * 35, so the caller's inset of 7 had no effect, and neither did its relative
    // position.
    expect(badge).toHaveStyle({ top: 2.45, left: 2.45, width: 35, position: 'absolute' });
    expect(screen.queryByTestId('exclusive-badge')).toBeNull();
    // The webtoon indicator on its own draws nothing for a series that is no webtoon.
    expect(screen.getAllByTestId('webtoon-badge')).toHaveLength(1);
  });
});

describe('CachedImage', () => {
  it('leaves one breadcrumb with the address when the image fails, and nothing else', () => {
    render(
      <Provider store={makeTestStore()}>
        <CachedImage uri="https://img.example/broken.jpg" />
      </Provider>,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.placeholder).toBe(require('../../assets/images/loader-logo.png'));
    // The failure is played by calling the handler directly; act lets any state change it causes
    // settle before the breadcrumbs are read.
    act(() => image.props.onError({ error: 'gone' }));
    const crumbs = testPlatform().errors.breadcrumbs.filter(
      (b) => b.message === 'error loading image',
    );
    // Matching against a one-element array also fails on a second breadcrumb with this message;
    // those with other messages were filtered out above.
    expect(crumbs).toEqual([
      expect.objectContaining({
        category: 'general',
        data: { uri: 'https://img.example/broken.jpg' },
      }),
    ]);
  });

  it('uses the app icon as the coloured placeholder', () => {
    render(
      <Provider store={makeTestStore()}>
        <CachedImage uri="https://img.example/a.jpg" colorPlaceholder contentFit="contain" />
      </Provider>,
    );
    const image = screen.UNSAFE_getByType(Image);
    // Requiring the same asset again yields the same module value, so identity is enough to tell
    // the two placeholders apart.
    expect(image.props.placeholder).toBe(require('../../assets/images/app-icon.png'));
    expect(image.props.contentFit).toBe('contain');
  });
});
