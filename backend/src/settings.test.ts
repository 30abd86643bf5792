/*
 * Checks how bounds are read from environment variables: usable ones come through as numbers, and
 * an unusable one makes the call throw an error naming its variable.
 */
import { DEFAULT_BOUNDS } from './limits';
import { settingsFromEnvironment } from './settings';

const env = (values: Record<string, string>) => values as NodeJS.ProcessEnv;

describe('bounds from the environment', () => {
  it('take the ones given and leave the others to their defaults', () => {
    const { bounds } = settingsFromEnvironment(
      env({ YOMIRAK_LISTENERS_PER_ACCOUNT: '50', YOMIRAK_PICTURE_QUEUE: '8' }),
      '/project',
    );
    // Merged as `startBackend` does it, so a bound returned as undefined would show here as a lost
    // default.
    expect({ ...DEFAULT_BOUNDS, ...bounds }).toEqual({
      ...DEFAULT_BOUNDS,
      listenersPerAccount: 50,
      pictureQueue: 8,
    });
  });

  it.each(['0', '-1', '1.5', 'many'])('refuse %s', (value) => {
    expect(() =>
      settingsFromEnvironment(env({ YOMIRAK_SIGN_UPS_PER_MINUTE: value }), '/project'),
    ).toThrow(/YOMIRAK_SIGN_UPS_PER_MINUTE/);
  });
});
