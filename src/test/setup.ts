import { installMemoryPlatform } from './platform';

// Every test starts with fresh in-memory services.
beforeEach(() => {
  installMemoryPlatform();
});
