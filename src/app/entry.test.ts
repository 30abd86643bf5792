// The entry's imports are its start-up order: each module runs its start step when first loaded.
const STEP_MODULES = [
  '@/config/env',
  '@/telemetry/logger',
  '@/data/firestore',
  '@/theme/Layout',
  '@/state/store',
  '@/services/localization',
  '@/telemetry/attribution',
];

describe('the entry', () => {
  it('loads the start steps in order, then starts the root and registers it wrapped', () => {
    const order: string[] = [];
    // A fresh module registry makes the start steps run again, even if a module was loaded
    // earlier. The memory platform is installed inside it, before the entry is required.
    jest.isolateModules(() => {
      require('@/test/platform').installMemoryPlatform();
      for (const name of STEP_MODULES) {
        // The factory runs on the first require only, and notes the name before loading the real
        // module. The list therefore shows when each load began, and later requires add nothing.
        jest.doMock(name, () => {
          order.push(name);
          return jest.requireActual(name);
        });
      }
      jest.doMock('@/app/rootStartSteps', () => ({
        runRootStartSteps: () => order.push('root start steps'),
      }));
      const registered: unknown[] = [];
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: (component: unknown) => {
          order.push('register');
          registered.push(component);
        },
      }));
      const wrapped = () => null;
      const errors = require('@/test/platform').testPlatform().errors;
      jest.spyOn(errors, 'wrap').mockReturnValue(wrapped);

      require('../../index');

      // App is required within the same registry; a copy from outside would be a different
      // function and fail the comparison.
      expect(errors.wrap).toHaveBeenCalledWith(require('@/app/App').App);
      expect(registered).toEqual([wrapped]);
    });
    expect(order).toEqual([...STEP_MODULES, 'root start steps', 'register']);
  });
});
