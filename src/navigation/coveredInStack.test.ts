import { isCoveredInStack, type PresentationTable } from './coveredInStack';
import { rootPresentation } from './rootPresentation';

const stack = (names: string[], index = names.length - 1) => ({
  index,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

// The root stack, a tab stack (all cards) and stacks with a see-through or an opaque sheet.
const TABLES: Record<string, PresentationTable> = {
  root: rootPresentation,
  tab: {},
  'see-through sheet': { Sheet: 'containedTransparentModal' },
  'modal sheet': { Sheet: 'modal' },
};

describe('covered in a stack', () => {
  it.each<[string, string[], number | undefined, boolean]>([
    ['root', ['Tabs'], undefined, false],
    ['root', ['Tabs', 'Viewer'], undefined, true],
    ['root', ['Tabs', 'Filters'], undefined, false],
    ['root', ['Tabs', 'Auto Read Modal'], undefined, false],
    ['root', ['Tabs', 'Newsletter Modal'], undefined, false],
    ['root', ['Tabs', 'Update Modal'], undefined, false],
    // The prompt opens the reader over itself; a modal over the reader keeps the tabs hidden.
    ['root', ['Tabs', 'Auto Read Modal', 'Viewer'], undefined, true],
    ['root', ['Tabs', 'Viewer', 'Update Modal'], undefined, true],
    // Routes above the focused one are on their way out and hide nothing.
    ['root', ['Tabs', 'Viewer'], 0, false],
    ['root', ['Tabs', 'Filters', 'Viewer'], 1, false],
    // A route name the table lacks is drawn as a card: a tab stack's routes all are.
    ['root', ['Tabs', 'Elsewhere'], undefined, true],
    ['tab', ['Explore', 'Summary'], undefined, true],
    ['tab', ['Explore', 'Summary', 'EnterEmail'], undefined, true],
    ['tab', ['Explore', 'Summary'], 0, false],
    ['see-through sheet', ['Explore', 'Sheet'], undefined, false],
    ['modal sheet', ['Explore', 'Sheet'], undefined, true],
  ])('%s: %j focused at %s: %s', (table, names, index, covered) => {
    const presentations = TABLES[table] ?? {};
    expect(isCoveredInStack(stack(names, index), `${names[0]}-0`, presentations)).toBe(covered);
  });

  it('looks only above the route asked about, and not at all for a route not in the stack', () => {
    const state = stack(['Tabs', 'Viewer', 'Filters']);
    expect(isCoveredInStack(state, 'Viewer-1', rootPresentation)).toBe(false);
    expect(isCoveredInStack(state, 'Tabs-0', rootPresentation)).toBe(true);
    expect(isCoveredInStack(state, 'gone', rootPresentation)).toBe(false);
    // A summary over a summary: the lower one is covered, the focused one is not.
    const summaries = stack(['My Manga', 'Summary', 'Summary']);
    expect(isCoveredInStack(summaries, 'Summary-1', {})).toBe(true);
    expect(isCoveredInStack(summaries, 'Summary-2', {})).toBe(false);
  });
});
