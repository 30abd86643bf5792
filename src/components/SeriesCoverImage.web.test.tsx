import { act, render, screen } from '@testing-library/react-native';

import { SeriesCoverImage } from './SeriesCoverImage.web';

// The web form of the cover, rendered with its plain picture elements.
const pictures = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => node.props);
const COVER = 'https://covers.test/1.jpg';
/** What each picture shows, bottom first. */
const shown = () =>
  pictures().map((p) => `${p.src === COVER ? 'cover' : 'placeholder'} ${p.style.objectFit}`);

describe('the web cover', () => {
  it('shows only the placeholder while there is no cover', () => {
    render(<SeriesCoverImage sourceUri="" />);
    expect(shown()).toEqual(['placeholder contain']);
  });

  it('drops the placeholder once the cover loads, and a later mount draws the cover alone', () => {
    const first = render(<SeriesCoverImage sourceUri={COVER} contentFit="cover" />);
    expect(shown()).toEqual(['placeholder contain', 'cover cover']);
    act(() => pictures()[1]?.onLoad());
    expect(shown()).toEqual(['cover cover']);
    first.unmount();

    render(<SeriesCoverImage sourceUri={COVER} />);
    expect(shown()).toEqual(['cover contain']);
  });

  it('keeps the placeholder in place of a cover that fails', () => {
    render(<SeriesCoverImage sourceUri="https://covers.test/missing.jpg" />);
    act(() => pictures()[1]?.onError());
    expect(shown()).toEqual(['placeholder contain']);
  });
});
