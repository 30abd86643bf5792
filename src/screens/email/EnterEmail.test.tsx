/*
 * Drives the sign-up form and the newsletter invitation through the rendered app root, from
 * navigation and typing to the resulting screen, store and route state. Each test builds its own
 * root and store. The save request is a mock shared by the tests and reset before each one, so a
 * test that reaches it first has to decide how it answers: true, false, a rejection or a promise
 * left open.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveEmail } from '@/data/api';
import type { YomirakUser } from '@/model';
import { SET_YOMIRAK_USER_INFO } from '@/state/user/types';
import { testPlatform } from '@/test/platform';
import { type RenderedRoot, renderRoot } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';

import { SAVE_FAILED_ERROR } from './EnterEmail';
import { EMAIL_ERROR, NAME_ERROR } from './validateSignUp';

jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));
// The rest of the data module stays real; only the save call is replaced.
jest.mock('@/data/api', () => ({ ...jest.requireActual('@/data/api'), saveEmail: jest.fn() }));

const save = jest.mocked(saveEmail);
// A reset drops the set answers as well as the recorded calls, so neither a result nor a call
// count carries over to the next test.
beforeEach(() => save.mockReset());

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root down the focused branch, one list per navigator. */
function stacks(root: RenderedRoot): string[][] {
  // Each turn notes one navigator's routes and steps into its focused route, ending at a route
  // with no navigator state of its own. A partial state may lack an index; its last route then
  // counts as focused.
  const out: string[][] = [];
  let state = root.navigator.getRootState() as AnyState;
  while (state) {
    out.push(state.routes.map((r) => r.name));
    const focused = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state as AnyState;
  }
  return out;
}

async function openForm(user: YomirakUser | null = null, tab = 'ExploreTab') {
  const root = await renderRoot({ store: makeTestStore({ user: { yomirakUser: user } }) });
  // The nested params pick the tab first and then the screen inside that tab's own stack, so the
  // form can be opened over either tab. The async act lets the navigation settle before the test
  // looks at the screen.
  await act(async () =>
    root.navigator.navigate('Tabs', { screen: tab, params: { screen: 'EnterEmail' } }),
  );
  return root;
}

const type = (field: 'name' | 'email', value: string) =>
  fireEvent.changeText(screen.getByTestId(`enter-email-${field}`), value);
/**
 * The async act also flushes promises, so a save that has already been answered is on screen when
 * this resolves.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('enter-email-save')));

describe('e-mail sign-up screen', () => {
  it('starts from the user record, and shows its address while it has one', async () => {
    const root = await openForm({ id: 7, name: 'Mika', email: 'mika@example.com' });
    expect(screen.getByTestId('enter-email-name')).toHaveProp('value', 'Mika');
    expect(screen.getByTestId('enter-email-email')).toHaveProp('value', 'mika@example.com');
    expect(screen.getByText('Existing email: mika@example.com')).toBeTruthy();

    // The line follows the record; the fields keep their start values.
    await act(async () => {
      root.store.dispatch({
        type: SET_YOMIRAK_USER_INFO,
        payload: { yomirakUser: { id: 7, name: 'Mika', email: 'new@example.com' } },
      });
    });
    expect(screen.getByText('Existing email: new@example.com')).toBeTruthy();
    expect(screen.getByTestId('enter-email-email')).toHaveProp('value', 'mika@example.com');
  });

  it('starts empty without a record', async () => {
    await openForm(null);
    expect(screen.getByTestId('enter-email-name')).toHaveProp('value', '');
    expect(screen.getByTestId('enter-email-email')).toHaveProp('value', '');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('enter-email-existing')).toBeNull();
  });

  it('shows both errors at once and sends nothing', async () => {
    await openForm();
    // Both fields are wrong at once, so a check that stopped at the first error would fail here.
    type('name', 'a'.repeat(23));
    type('email', 'not-an-address');
    await pressSave();
    expect(screen.getByTestId('enter-email-name-error')).toHaveTextContent(NAME_ERROR);
    expect(screen.getByTestId('enter-email-email-error')).toHaveTextContent(EMAIL_ERROR);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('enter-email-name')).toHaveProp('value', 'a'.repeat(23));
    // The breadcrumb is left even though validation stops the save, and it holds the address just
    // as typed.
    const crumb = testPlatform().errors.breadcrumbs.find((b) => b.message === 'saving email');
    expect(crumb).toMatchObject({ category: 'firebase', data: { email: 'not-an-address' } });
  });

  it('waits while saving; a refused save brings the form back as typed, without a message', async () => {
    // Replaced by the promise's own resolve once the save is called, so the test chooses when the
    // save ends. It has no effect if called before the press.
    let answer: (ok: boolean) => void = () => {};
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    // A single space gets past the name check and, as the calls below show, is sent untrimmed.
    type('name', ' ');
    type('email', 'reader@example.com');
    await pressSave();
    expect(screen.getByTestId('enter-email-waiting')).toBeTruthy();
    expect(screen.queryByTestId('enter-email-save')).toBeNull();

    // False is an ordinary answer, not an exception: the form returns with its text and neither
    // field shows an error.
    await act(async () => answer(false));
    expect(screen.getByTestId('enter-email-email')).toHaveProp('value', 'reader@example.com');
    expect(screen.queryByTestId('enter-email-email-error')).toBeNull();
    expect(screen.queryByTestId('enter-email-name-error')).toBeNull();

    // The first mock would leave the second save pending, so this one answers at once. Equal
    // arguments in both calls show that the retry sends what the form kept, address first and name
    // second.
    save.mockResolvedValue(false);
    await pressSave();
    expect(save.mock.calls).toEqual([
      ['reader@example.com', ' '],
      ['reader@example.com', ' '],
    ]);
  });

  it('reports an exception under the Email field and logs it', async () => {
    // A rejection takes another path than false: the reader sees a message, and the error's text
    // goes to the log.
    save.mockRejectedValue(new Error('socket hang up'));
    await openForm();
    type('name', 'Mika');
    type('email', 'reader@example.com');
    await pressSave();
    expect(screen.getByTestId('enter-email-email-error')).toHaveTextContent(SAVE_FAILED_ERROR);
    expect(testPlatform().errors.messages.map((m) => m.message)).toContain(
      'Error saving email: socket hang up',
    );
  });

  // Starting from My Manga as well shows that Close switches to the Explore tab rather than just
  // going back within the current one.
  it.each(['ExploreTab', 'MyMangaTab'])(
    'thanks the reader, and Close from the %s returns to the one explore feed',
    async (tab) => {
      save.mockResolvedValue(true);
      const root = await openForm(null, tab);
      type('name', 'Mika');
      type('email', 'reader@example.com');
      await pressSave();
      expect(
        screen.getByText(
          "Thanks Mika! You're in! Check your inbox for info on manga news, offers and our latest content.",
        ),
      ).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByTestId('enter-email-close')));
      // A lone Explore in the last list means the form has left that stack and no second feed was
      // pushed on top of the first.
      expect(stacks(root)).toEqual([
        ['Tabs'],
        ['ExploreTab', 'SearchTab', 'MyMangaTab'],
        ['Explore'],
      ]);
      expect(root.navigator.getCurrentRoute()?.name).toBe('Explore');
    },
  );
});

describe('newsletter invitation', () => {
  async function openInvitation() {
    // The flag starts true so that the change to false can be seen.
    const root = await renderRoot({
      store: makeTestStore({ user: { showNewsletterModal: true } }),
    });
    // The prompt itself opens it; here the test does, to see the invitation alone.
    await act(async () => root.navigator.navigate('Newsletter Modal'));
    return root;
  }

  it('marks the prompt as shown when it opens, and only goes back by its close image', async () => {
    const root = await openInvitation();
    // Checked before any press: opening alone clears the flag, so the reader need not close or
    // accept the invitation for it to count as shown.
    expect(root.store.getState().user.showNewsletterModal).toBe(false);
    expect(screen.getByText('Sign up for our newsletter')).toBeTruthy();

    // Pressing the backdrop must leave the invitation open; the route is read again before the
    // close image is tried.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(root.navigator.getCurrentRoute()?.name).toBe('Newsletter Modal');
    await act(async () => fireEvent.press(screen.getByTestId('newsletter-close')));
    expect(root.navigator.getCurrentRoute()?.name).toBe('Explore');
  });

  it('Sign Up Now shows the Explore tab sign-up over the tabs already there', async () => {
    const root = await openInvitation();
    await act(async () => fireEvent.press(screen.getByTestId('newsletter-sign-up')));
    // The root list holds Tabs once, so the invitation is gone and no second set of tabs was
    // opened. The form lies over Explore, which leaves the feed to go back to.
    expect(stacks(root)).toEqual([
      ['Tabs'],
      ['ExploreTab', 'SearchTab', 'MyMangaTab'],
      ['Explore', 'EnterEmail'],
    ]);
    expect(screen.getByTestId('enter-email-screen')).toBeTruthy();
  });
});
