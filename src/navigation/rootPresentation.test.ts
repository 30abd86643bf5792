import { isCoveredInStack } from './rootPresentation';

const stack = (names: string[], index = names.length - 1) => ({
  index,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

describe('covered beneath the root stack', () => {
  it.each([
    [['Tabs'], undefined, false],
    [['Tabs', 'Viewer'], undefined, true],
    [['Tabs', 'Filters'], undefined, false],
    [['Tabs', 'Auto Read Modal'], undefined, false],
    [['Tabs', 'Newsletter Modal'], undefined, false],
    [['Tabs', 'Update Modal'], undefined, false],
    // The prompt opens the reader over itself; a modal over the reader keeps the tabs hidden.
    [['Tabs', 'Auto Read Modal', 'Viewer'], undefined, true],
    [['Tabs', 'Viewer', 'Update Modal'], undefined, true],
    // Routes above the focused one are on their way out and hide nothing.
    [['Tabs', 'Viewer'], 0, false],
    [['Tabs', 'Filters', 'Viewer'], 1, false],
    // A route name the table lacks is drawn as a card.
    [['Tabs', 'Elsewhere'], undefined, true],
  ])('%j focused at %s: %s', (names, index, covered) => {
    expect(isCoveredInStack(stack(names, index), 'Tabs-0')).toBe(covered);
  });

  it('looks only above the route asked about, and not at all for a route not in the stack', () => {
    const state = stack(['Tabs', 'Viewer', 'Filters']);
    expect(isCoveredInStack(state, 'Viewer-1')).toBe(false);
    expect(isCoveredInStack(state, 'Tabs-0')).toBe(true);
    expect(isCoveredInStack(state, 'gone')).toBe(false);
  });
});
