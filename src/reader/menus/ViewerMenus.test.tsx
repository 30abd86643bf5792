/*
 * Tests the reader's two bars through the overlay harness, and the opacity wrapper with a plain
 * render. Input takes two ways: the title, page, chapter and reading style come from the store
 * that readerStore prepares, while the tab flags and callbacks come as props, for the bottom bar
 * from bottomProps. The landscape group turns the window before it renders and back after each
 * test, because the bottom bar tests that follow need portrait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { Chapter } from '@/model';
import { makeTestStore } from '@/test/store';

import { renderOverlay, turnWindow } from '../../test/overlayHarness';
import { AnimatedViewOpacity } from '../overlay/AnimatedViewOpacity';
import { ViewerBottomMenu, type ViewerBottomMenuProps } from './ViewerBottomMenu';
import { ViewerTopMenu } from './ViewerTopMenu';

/**
 * The defaults of a fresh store are spread first, so viewer fields not named here keep their usual
 * values. Page number 5 and a total of 20 are what the top bar shows as "5/20". A given chapter is
 * laid over id 9 and number 12, so one with an empty name still reads "Chapter 12"; null stays
 * null and stands for no chapter known.
 */
function readerStore(readingStyle: string, chapter: Partial<Chapter> | null) {
  const base = makeTestStore().getState().viewer.data;
  return makeTestStore({
    viewer: {
      data: {
        ...base,
        title: 'Night Tide',
        totalPages: 20,
        localCurrentPageInfo: { pageId: 905, pageIndex: 4, pageNumber: 5, updatedAt: 1 },
        series: {
          id: 5,
          name: 'Night Tide',
          enabled: true,
          chapterCount: 3,
          readingStyle,
        } as never,
      },
    },
    chapterList: {
      currentChapter: chapter ? ({ id: 9, chapterNumber: 12, ...chapter } as Chapter) : null,
    },
  });
}

/**
 * Each call makes new mocks, so presses counted in one test do not leak into the next. The
 * overrides are spread last and win.
 */
const bottomProps = (overrides: Partial<ViewerBottomMenuProps> = {}): ViewerBottomMenuProps => ({
  hidden: false,
  showPageList: false,
  showChapterList: false,
  openReader: jest.fn(),
  openPageList: jest.fn(),
  openChapterList: jest.fn(),
  ...overrides,
});

/**
 * The label's style is an array with its colour in an entry after the typography; flattening
 * merges the entries in order, so this reads the colour that takes effect.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

describe('ViewerTopMenu', () => {
  // The last two columns are the expected chapter text and page text; a null page text means that
  // the element must be absent, as for a webtoon.
  it.each<[string, string, Partial<Chapter> | null, string, string | null]>([
    ['a named manga chapter', 'manga', { name: 'The Storm' }, 'The Storm', '5/20'],
    ['a chapter without a name', 'manga', { name: '' }, 'Chapter 12', '5/20'],
    ['no chapter known', 'manga', null, '', '5/20'],
    ['a webtoon', 'webtoon', { name: 'Episode 1' }, 'Episode 1', null],
  ])('%s', (_name, readingStyle, chapter, chapterText, page) => {
    const openSettings = jest.fn();
    renderOverlay(<ViewerTopMenu hidden={false} openSettings={openSettings} />, {
      store: readerStore(readingStyle, chapter),
    });
    expect(screen.getByTestId('viewer-top-menu-title').props.children).toBe('Night Tide');
    expect(screen.getByTestId('chapter-and-page-chapter').props.children).toBe(chapterText);
    // The query form gives null for a missing element where the get form would throw, which lets
    // the webtoon row run through the same checks as the others.
    const pageText = screen.queryByTestId('chapter-and-page-page');
    expect(pageText?.props.children ?? null).toBe(page);
    fireEvent.press(screen.getByTestId('reader-settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('hidden: draws nothing', () => {
    renderOverlay(<ViewerTopMenu hidden openSettings={jest.fn()} />, {
      store: readerStore('manga', null),
    });
    expect(screen.queryByTestId('viewer-top-menu')).toBeNull();
  });

  it('its cross goes back to the screen beneath', () => {
    const { navigation } = renderOverlay(
      <ViewerTopMenu hidden={false} openSettings={jest.fn()} />,
      {
        store: readerStore('manga', null),
      },
    );
    fireEvent.press(screen.getByTestId('reader-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the bars in landscape', () => {
  // Runs even after a failed test, so a failure here does not leave the window turned for the
  // groups below.
  afterEach(() => turnWindow('portrait'));

  it('the top bar holds the chapter and page at its right and no settings; no bottom bar', () => {
    turnWindow('landscape');
    renderOverlay(
      <>
        <ViewerTopMenu hidden={false} openSettings={jest.fn()} />
        <ViewerBottomMenu {...bottomProps()} />
      </>,
      { store: readerStore('manga', { name: 'The Storm' }) },
    );
    // The chapter and page text takes the place of the settings button in landscape, so the one
    // must be gone when the other stands at the right.
    expect(screen.queryByTestId('reader-settings')).toBeNull();
    expect(screen.getByTestId('viewer-top-menu-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('chapter-and-page-page').props.children).toBe('5/20');
    expect(screen.queryByTestId('viewer-bottom-menu')).toBeNull();
  });
});

describe('ViewerBottomMenu', () => {
  it.each<[string, string, Partial<ViewerBottomMenuProps>]>([
    ['reading', 'Read', {}],
    ['the page grid open', 'Pages', { showPageList: true }],
    ['the chapter list open', 'Chapters', { showChapterList: true }],
  ])('with %s, only %s is yellow', (_name, active, flags) => {
    renderOverlay(<ViewerBottomMenu {...bottomProps(flags)} />, {
      store: readerStore('manga', null),
    });
    // Checking all three labels catches a second lit tab as well as a missing one. The label is
    // part of the compared pair so that a failure names the tab it is about.
    for (const label of ['Read', 'Pages', 'Chapters']) {
      expect([label, labelColour(label)]).toEqual([
        label,
        label === active ? '#ffff00' : '#eeeeee',
      ]);
    }
  });

  it.each<[string, Partial<ViewerBottomMenuProps>, string, keyof ViewerBottomMenuProps]>([
    ['Read while reading', {}, 'reader-tab-read', 'openReader'],
    ['Pages with the grid open', { showPageList: true }, 'reader-tab-pages', 'openPageList'],
    [
      'Chapters with the list open',
      { showChapterList: true },
      'reader-tab-chapters',
      'openChapterList',
    ],
  ])('a press on the active tab calls its action again: %s', (_name, flags, tab, action) => {
    const props = bottomProps(flags);
    renderOverlay(<ViewerBottomMenu {...props} />, { store: readerStore('manga', null) });
    fireEvent.press(screen.getByTestId(tab));
    fireEvent.press(screen.getByTestId(tab));
    // The mock changes no flag, so the tab is still the active one at the second press; a bar that
    // ignored presses on its active tab would give 0 here.
    expect(props[action]).toHaveBeenCalledTimes(2);
  });

  it('a webtoon has no Pages tab', () => {
    renderOverlay(<ViewerBottomMenu {...bottomProps()} />, { store: readerStore('webtoon', null) });
    expect(screen.queryByText('Pages')).toBeNull();
    // The other two tabs are looked for as well, since an empty bar would also have no Pages tab.
    expect(screen.getByTestId('reader-tab-read')).toBeTruthy();
    expect(screen.getByTestId('reader-tab-chapters')).toBeTruthy();
  });

  it('hidden: draws nothing', () => {
    renderOverlay(<ViewerBottomMenu {...bottomProps({ hidden: true })} />, {
      store: readerStore('manga', null),
    });
    expect(screen.queryByTestId('viewer-bottom-menu')).toBeNull();
  });
});

it('AnimatedViewOpacity removes its content while hidden and builds it anew when shown', () => {
  // Counts runs of Content's body. How many renders a mount takes is left open, so the test
  // compares with an earlier count and not with a fixed number.
  let built = 0;
  function Content() {
    built += 1;
    return <Text>inside</Text>;
  }
  const { rerender } = render(
    <AnimatedViewOpacity hidden={false}>
      <Content />
    </AnimatedViewOpacity>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  rerender(
    <AnimatedViewOpacity hidden>
      <Content />
    </AnimatedViewOpacity>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  // Taken while the content is hidden, so only renders caused by showing it again can raise the
  // count above this.
  const before = built;
  rerender(
    <AnimatedViewOpacity hidden={false}>
      <Content />
    </AnimatedViewOpacity>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  expect(built).toBeGreaterThan(before);
});
