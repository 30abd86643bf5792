// Imported first by a benchmark that loads the app's modules under plain Node. They reach the
// build's settings through Expo, which only loads in an app bundle; that one module is stood in
// for by empty settings. The hook that flushes when the page or app is left has only platform
// variants, which the bundler picks; under Node nothing is ever left, so it does nothing.
import Module from 'node:module';

const STUBS: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};
const FLUSH_ON_HIDE = /(^|\/)flushOnHide$/;
const neverLeft = { __esModule: true, flushOnHide: () => () => undefined };

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) => {
  if (Object.hasOwn(STUBS, request)) return STUBS[request];
  if (FLUSH_ON_HIDE.test(request)) return neverLeft;
  return load(request, parent, isMain);
};
