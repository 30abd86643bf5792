/*
 * Renders the elements at both ends of a reader strip and checks which one appears, its text, its
 * styles and its mirroring. Each test passes a `Setup` to `renderIn`, which turns it into a window
 * size, a store and a two-screen navigation state, then mounts the element on the upper screen.
 * The helpers below it read flattened styles from the rendered tree, so they work only after
 * `renderIn` has run. Closing is checked through the navigation ref that `renderIn` returns.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';

import { ScreenOrientationProvider } from '@/app/ScreenOrientationProvider';
import type { Chapter } from '@/model';
import type { RootStackParamList } from '@/navigation/routes';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { makeTestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { ChangeChapterPageWrapper } from './ChangeChapterPageWrapper';
import { CloseReaderPage } from './CloseReaderPage';

/**
 * Later fields win, even when given as undefined: `chapter(3, { pageCount: undefined })` has no
 * page count rather than the usual 4.
 */
const chapter = (id: number, more: Partial<Chapter> = {}): Chapter => ({
  id,
  chapterNumber: id,
  name: `Lantern ${id}`,
  pageCount: 4,
  ...more,
});

/**
 * An absent `current` stands for chapter 2, while null means there is none; for the two neighbours
 * absent and null mean the same. An absent `horizontal` counts as the horizontal preference, so
 * `{}` is a portrait manga with a current chapter and nothing on either side.
 */
interface Setup {
  horizontal?: boolean;
  webtoon?: boolean;
  landscape?: boolean;
  current?: Chapter | null;
  previous?: Chapter | null;
  next?: Chapter | null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The element inside the reader's route, over the tabs, with the chapter list as given. */
function renderIn(ui: ReactElement, setup: Setup = {}) {
  // Landscape swaps the two sides of the same window. The size is set before the render so that
  // the first pass already sees it.
  const [width, height] = setup.landscape ? [812, 375] : [375, 812];
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
  // The viewer's chapter id, the default current chapter and the route's params all say chapter 2,
  // so neighbours are given as 1 and 3. `current` is compared with undefined because `??` would
  // turn a deliberate null back into chapter 2.
  const store = makeTestStore({
    preferences: {
      pageNavigationType:
        setup.horizontal === false
          ? PageNavigationOrientation.VERTICAL
          : PageNavigationOrientation.HORIZONTAL,
    },
    viewer: {
      data: {
        ...viewerInitial.data,
        chapterId: 2,
        title: 'Paper Lanterns',
        series: {
          id: 1,
          name: 'Paper Lanterns',
          readingStyle: setup.webtoon ? 'webtoon' : 'manga',
        },
      },
    },
    chapterList: {
      currentChapter: setup.current === undefined ? chapter(2) : setup.current,
      previousChapter: setup.previous ?? null,
      nextChapter: setup.next ?? null,
      loading: false,
      loaded: true,
    },
  });
  // The initial state gives no index, so the last route, Viewer, has the focus and Tabs lies
  // beneath it. That gives CLOSE READER a screen to go back to.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <ScreenOrientationProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [{ name: 'Tabs' }, { name: 'Viewer', params: { seriesId: 1, chapterId: 2 } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
            <Stack.Screen name="Viewer">
              {() => <View testID="viewer-test-root">{ui}</View>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenOrientationProvider>
    </Provider>,
  );
  return navigation;
}

// Dimensions belong to the module and outlive a rendered tree, so a landscape case is followed by
// a return to portrait.
afterEach(() => {
  Dimensions.set({
    window: { width: 375, height: 812, scale: 2, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 2, fontScale: 1 },
  });
});

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * Searches the whole reader unless given a narrower element. The next chapter's boundary shows the
 * series title in both its card and its close-reader page, and `getByText` throws on two matches,
 * so card checks pass the card.
 */
const textStyle = (text: string, inside = screen.getByTestId('viewer-test-root')) =>
  StyleSheet.flatten(within(inside).getByText(text).props.style) as Record<string, unknown>;
/**
 * Looks at the element's own transform only: a flip on a parent or child does not count, and no
 * transform at all reads as not mirrored.
 */
const mirrored = (testID: string) =>
  JSON.stringify(styleOf(testID).transform ?? []).includes('"scaleX":-1');
/**
 * Reads the first entry of the transform list, so the rotation has to come first there.
 */
const arrowTurn = () =>
  (styleOf('chapter-card-arrow-turn').transform as { rotate: string }[])[0]?.rotate;

describe('change-chapter cards', () => {
  // A webtoon or a landscape window overrides the horizontal preference: both give the vertical
  // turns, 90deg before and 270deg after, with no mirroring. Only the two plainly horizontal rows
  // are mirrored, with 180deg and 0deg.
  it.each<[string, Setup, boolean, string, string, string, boolean]>([
    // case, setup, isFirstPage, card, call to action, arrow turn, mirrored
    [
      'previous, vertical',
      { horizontal: false },
      true,
      'prev',
      'SCROLL TO PREVIOUS CHAPTER',
      '90deg',
      false,
    ],
    ['next, vertical', { horizontal: false }, false, 'next', 'SCROLL TO CONTINUE', '270deg', false],
    ['previous, horizontal', {}, true, 'prev', 'SCROLL TO PREVIOUS CHAPTER', '180deg', true],
    ['next, horizontal', {}, false, 'next', 'SCROLL TO CONTINUE', '0deg', true],
    [
      'next, horizontal preference with a webtoon',
      { webtoon: true },
      false,
      'next',
      'SCROLL TO CONTINUE',
      '270deg',
      false,
    ],
    [
      'previous, horizontal preference in landscape',
      { landscape: true },
      true,
      'prev',
      'SCROLL TO PREVIOUS CHAPTER',
      '90deg',
      false,
    ],
  ])('%s', (_case, setup, isFirstPage, card, cta, turn, isMirrored) => {
    // Both neighbours are present in every row, so finding Lantern 1 or Lantern 3 shows that
    // `isFirstPage` alone picked the side.
    renderIn(<ChangeChapterPageWrapper isFirstPage={isFirstPage} />, {
      ...setup,
      previous: chapter(1),
      next: chapter(3),
    });
    const testID = `change-chapter-card-${card}`;
    const target = isFirstPage ? 'Lantern 1' : 'Lantern 3';
    for (const text of ['Paper Lanterns', target, '4 Pages', cta]) {
      expect(textStyle(text, screen.getByTestId(testID)).textAlign).toBe(
        isFirstPage ? 'right' : 'left',
      );
    }
    expect(arrowTurn()).toBe(turn);
    expect(mirrored(testID)).toBe(isMirrored);
    // The next chapter's card is followed by the close-reader page.
    expect(screen.queryByTestId('close-reader-page') !== null).toBe(!isFirstPage);
    expect(screen.queryByText('ALL CAUGHT UP!')).toBeNull();
  });

  it('draws the card texts in the card styles, the arrow yellow', () => {
    renderIn(<ChangeChapterPageWrapper isFirstPage={false} />, { next: chapter(3) });
    const card = screen.getByTestId('change-chapter-card-next');
    const small = { fontFamily: 'NotoSans-Bold', fontSize: 13, color: '#eeeeee', opacity: 0.6 };
    const lower = { fontFamily: 'TradeGothicLTStdLower', fontSize: 24 };
    // The bottom margin of the last text scales with the window width from a base of 375: a width
    // of 375 gives 20, and 750 would give 40.
    for (const [text, style] of [
      ['Paper Lanterns', { ...small, marginVertical: 15 }],
      ['Lantern 3', { ...lower, color: '#eeeeee', fontWeight: '700', textTransform: 'uppercase' }],
      ['4 Pages', { ...small, marginBottom: 10 }],
      [
        'SCROLL TO CONTINUE',
        { ...lower, color: '#ffff00', marginBottom: (20 * Layout.window.width) / 375 },
      ],
    ] as const) {
      expect(textStyle(text, card)).toMatchObject(style);
    }
    const arrow = within(card).getByTestId('chapter-card-arrow');
    expect(arrow.props).toMatchObject({ width: 46, height: 17 });
    // The arrow's colour is a prop of the SVG path, not a style, so it is read from the `Path`
    // itself.
    expect(within(card).UNSAFE_getByType(Path).props.fill).toBe('#ffff00');
  });

  it.each<[string, string, number | undefined]>([
    ['one page, with no singular', '1 Pages', 1],
    ['no page count', ' Pages', undefined],
  ])('a target of %s shows "%s"', (_case, shown, pageCount) => {
    renderIn(<ChangeChapterPageWrapper isFirstPage={false} />, {
      next: chapter(3, { pageCount }),
    });
    expect(within(screen.getByTestId('change-chapter-card-next')).getByText(shown)).toBeTruthy();
  });

  // The first row has both neighbours and still gets no card, since a card needs the current
  // chapter as well as its target. The second has a current chapter but no neighbours.
  it.each<[string, Setup]>([
    [
      'a neighbour but no current chapter',
      { current: null, previous: chapter(1), next: chapter(3) },
    ],
    ['the last chapter, or a failed chapter-list fetch', {}],
  ])('with %s: no cards, and the end is ALL CAUGHT UP! with CLOSE READER', (_case, setup) => {
    // Both ends are mounted together, so the single match for ALL CAUGHT UP! also shows that the
    // start does not draw it.
    renderIn(
      <>
        <ChangeChapterPageWrapper isFirstPage />
        <ChangeChapterPageWrapper isFirstPage={false} />
      </>,
      setup,
    );
    expect(screen.queryByTestId(/^change-chapter-card-/)).toBeNull();
    expect(screen.getByText('ALL CAUGHT UP!')).toBeTruthy();
    expect(screen.getByTestId('last-chapter-close-reader')).toHaveTextContent('CLOSE READER');
    expect(textStyle('ALL CAUGHT UP!').fontSize).toBe(56);
  });

  it.each<[string, Setup, boolean]>([
    ['horizontal: mirrored back inside the mirrored strip', {}, true],
    ['vertical', { horizontal: false }, false],
    ['horizontal preference with a webtoon', { webtoon: true }, false],
    ['horizontal preference in landscape', { landscape: true }, false],
  ])('ALL CAUGHT UP!, %s', (_case, setup, isMirrored) => {
    renderIn(<ChangeChapterPageWrapper isFirstPage={false} />, setup);
    // The outer page stays unflipped in every row; the flip sits on the content inside it.
    expect(mirrored('last-chapter-page')).toBe(false);
    expect(mirrored('last-chapter-content')).toBe(isMirrored);
    expect(styleOf('last-chapter-content')).toMatchObject({
      width: Layout.window.width,
      height: Layout.window.height,
      padding: 20,
    });
    expect(textStyle('Paper Lanterns')).toMatchObject({ textAlign: 'left', marginBottom: 12 });
    expect(textStyle('ALL CAUGHT UP!').textAlign).toBe('left');
  });
});

// Rendered directly here, so `isHorizontal` comes from the test and not from the wrapper's hook.
// In the landscape row the prop is still true, and the page itself has to fall back to the
// vertical form.
describe('CloseReaderPage', () => {
  it.each<[string, Setup, boolean]>([
    ['horizontal: a gap before it and mirrored', {}, true],
    ['vertical', { horizontal: false }, false],
    ['horizontal in landscape: the vertical form', { landscape: true }, false],
  ])('%s', (_case, setup, horizontal) => {
    renderIn(
      <CloseReaderPage
        currentChapter={chapter(2)}
        isHorizontal={setup.horizontal !== false}
        seriesTitle="Paper Lanterns"
      />,
      setup,
    );
    expect(styleOf('close-reader-page').marginLeft).toBe(horizontal ? 20 : undefined);
    expect(styleOf('close-reader-page').marginBottom).toBe(20);
    expect(mirrored('close-reader-page')).toBe(horizontal);
  });

  it('names the chapter just finished in capitals, and shows no such line without a name', () => {
    renderIn(
      <CloseReaderPage currentChapter={chapter(2)} isHorizontal seriesTitle="Paper Lanterns" />,
    );
    // The capitals come from the style alone, so the query uses the text as the chapter spells it.
    expect(screen.getByText('Lantern 2 complete ')).toHaveStyle({
      textTransform: 'uppercase',
      fontSize: 33,
      lineHeight: 42,
    });
    // Takes the first tree down so that only one store and navigator are mounted for the second
    // half.
    screen.unmount();
    renderIn(
      <CloseReaderPage
        currentChapter={chapter(2, { name: '' })}
        isHorizontal
        seriesTitle="Paper Lanterns"
      />,
    );
    // These two finds prove that the page was drawn, so the missing line below cannot come from an
    // empty render.
    expect(screen.getByText('Paper Lanterns')).toBeTruthy();
    expect(screen.getByTestId('close-reader-button')).toHaveTextContent('CLOSE READER');
    expect(screen.queryByTestId('close-reader-complete')).toBeNull();
  });

  it('draws the series title, and CLOSE READER as a see-through button over the close icon', () => {
    renderIn(
      <CloseReaderPage currentChapter={chapter(2)} isHorizontal seriesTitle="Paper Lanterns" />,
    );
    expect(textStyle('Paper Lanterns')).toMatchObject({
      fontFamily: 'NotoSans-Bold',
      fontSize: 18,
    });
    // Opacity on the button also dims what it holds, so the white label and the icon show at half
    // strength.
    expect(styleOf('close-reader-button')).toMatchObject({
      height: 60,
      width: '100%',
      borderRadius: 4,
      backgroundColor: 'transparent',
      opacity: 0.5,
    });
    expect(textStyle('CLOSE READER')).toMatchObject({
      fontFamily: 'TradeGothicLTStd-Bold',
      fontSize: 25,
      lineHeight: 30,
      color: '#ffffff',
    });
    const icon = StyleSheet.flatten(
      within(screen.getByTestId('close-reader-button')).UNSAFE_getByType(Image).props.style,
    );
    expect(icon).toMatchObject({ width: 50, height: 50, marginTop: 10, tintColor: '#eeeeee' });
  });

  it.each([
    ['the close-reader page', { next: chapter(3) }, 'close-reader-button'],
    ['ALL CAUGHT UP!', {}, 'last-chapter-close-reader'],
  ])(
    'CLOSE READER on %s leaves the reader for the screen beneath',
    async (_case, setup, button) => {
      // The presence of a next chapter decides which of the two closing buttons exists. The route
      // is polled after the press, as the navigation state may settle later than the event.
      const navigation = renderIn(<ChangeChapterPageWrapper isFirstPage={false} />, setup);
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    },
  );
});
