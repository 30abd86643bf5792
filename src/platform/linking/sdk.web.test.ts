/*
 * Checks that the web links send a URL from another origin to a new tab through window.open.
 */
import { createPlatformLinks } from './sdk.web';

describe('web links', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // Marked configurable so that the property can be defined again before the next test.
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });

  it('opens another site beside the app instead of replacing it', async () => {
    const links = createPlatformLinks();
    await links.openURL('https://help.example.com/hc/en-us');
    expect(open).toHaveBeenCalledWith(
      'https://help.example.com/hc/en-us',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
