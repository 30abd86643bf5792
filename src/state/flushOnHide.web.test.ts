// The browser's file, by name: tests otherwise resolve the phone's.
import { flushOnHide } from './flushOnHide.web';

/** A page whose visibility a test sets before it sends the page's events. */
function fakePage() {
  return {
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    window: new EventTarget(),
  };
}
type FakePage = ReturnType<typeof fakePage>;

const hide = (page: FakePage) => {
  page.document.visibilityState = 'hidden';
  page.document.dispatchEvent(new Event('visibilitychange'));
};
const show = (page: FakePage) => {
  page.document.visibilityState = 'visible';
  page.document.dispatchEvent(new Event('visibilitychange'));
};
const leave = (page: FakePage) => page.window.dispatchEvent(new Event('pagehide'));

it.each([
  ['hidden', hide, 1],
  ['shown again', show, 0],
  ['left', leave, 1],
])('the page %s flushes %p times, and no more once unsubscribed', (_name, send, flushes) => {
  const page = fakePage();
  const flush = jest.fn();
  const unsubscribe = flushOnHide(flush, page);

  send(page);
  expect(flush).toHaveBeenCalledTimes(flushes);

  unsubscribe();
  send(page);
  expect(flush).toHaveBeenCalledTimes(flushes);
});
