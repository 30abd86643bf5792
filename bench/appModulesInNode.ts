// Imported first by a benchmark that loads the app's modules under plain Node. They reach the
// build's settings through Expo, which only loads in an app bundle; that one module is stood in
// for by empty settings.
import Module from 'node:module';

const STUBS: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};
type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  Object.hasOwn(STUBS, request) ? STUBS[request] : load(request, parent, isMain);
