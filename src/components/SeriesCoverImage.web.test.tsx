/*
 * Checks when the web cover draws its placeholder, its cover or both. The helpers read the img
 * elements in drawing order and fire their load or error handlers by hand, since no browser loads
 * anything here. The module's map of loaded covers outlives each test, so a test that needs a
 * placeholder must use an address not held there.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SeriesCoverImage } from './SeriesCoverImage.web';

// The web form of the cover, rendered with its plain picture elements.
const pictures = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => node.props);
const COVER = 'https://covers.test/1.jpg';
const isCover = (picture: { src?: unknown }) =>
  String(picture.src).startsWith('https://covers.test/');
/** What each picture shows, bottom first. */
const shown = () =>
  pictures().map((p) => `${isCover(p) ? 'cover' : 'placeholder'} ${p.style.objectFit}`);
/** The browser has the cover that is drawn. */
const coverLoads = () => act(() => pictures().find(isCover)?.onLoad({ currentTarget: {} }));

describe('the web cover', () => {
  it('shows only the placeholder while there is no cover', () => {
    render(<SeriesCoverImage sourceUri="" />);
    expect(shown()).toEqual(['placeholder contain']);
  });

  it('drops the placeholder once the cover loads, and a later mount draws the cover alone', () => {
    const first = render(<SeriesCoverImage sourceUri={COVER} contentFit="cover" />);
    expect(shown()).toEqual(['placeholder contain', 'cover cover']);
    coverLoads();
    expect(shown()).toEqual(['cover cover']);
    first.unmount();

    // The new mount has no state of its own, so the missing placeholder proves that the module's
    // map remembered the cover.
    render(<SeriesCoverImage sourceUri={COVER} />);
    expect(shown()).toEqual(['cover contain']);
  });

  it('holds the covers seen most recently, and a cover long out of sight loads again', () => {
    const row = render(<SeriesCoverImage sourceUri="https://covers.test/old.jpg" />);
    coverLoads();
    // Seen again while others load: it stays among the most recent.
    for (let i = 0; i < 300; i++) {
      row.rerender(<SeriesCoverImage sourceUri={`https://covers.test/other-${i}.jpg`} />);
      coverLoads();
      // COVER moves to the newest place after other-100. The 199 covers from other-101 to
      // other-299 then fill the 200 places with it, leaving it the oldest one held, while old.jpg
      // has been dropped.
      if (i === 100) {
        row.rerender(<SeriesCoverImage sourceUri={COVER} />);
        coverLoads();
      }
    }
    row.rerender(<SeriesCoverImage sourceUri={COVER} />);
    expect(shown()).toEqual(['cover contain']);
    row.rerender(<SeriesCoverImage sourceUri="https://covers.test/old.jpg" />);
    expect(shown()).toEqual(['placeholder contain', 'cover contain']);
  });

  it('keeps the placeholder in place of a cover that fails', () => {
    render(<SeriesCoverImage sourceUri="https://covers.test/missing.jpg" />);
    // Index 0 is the placeholder and index 1 the cover drawn over it.
    act(() => pictures()[1]?.onError());
    expect(shown()).toEqual(['placeholder contain']);
  });
});
