import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '@/config/settings';
import { links } from '@/platform/linking';

import type { RootStackParamList } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The three linked paths, with the initial routes that are laid beneath them. */
export const linkingConfig: LinkConfig = {
  screens: {
    Tabs: {
      initialRouteName: 'ExploreTab',
      screens: {
        ExploreTab: {
          initialRouteName: 'Explore',
          screens: { Summary: 'series/:seriesId', EnterEmail: 'enterEmail' },
        },
        MyMangaTab: {
          initialRouteName: 'My Manga',
          screens: { Settings: 'profile' },
        },
      },
    },
  },
};

// The focused route names from the root down to the leaf, with the leaf's params.
function focusedChain(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current: State | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

const LINKED = [
  'Tabs/ExploreTab/Summary',
  'Tabs/ExploreTab/EnterEmail',
  'Tabs/MyMangaTab/Settings',
];

/**
 * The state a link path opens, or undefined for any path outside the table (the app then stays
 * where it is, or opens as usual at launch). Only the path counts: a query or fragment adds no
 * params to a route.
 */
export function getStateFromLinkPath(path: string): State | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  let state: State | undefined;
  try {
    state = getStateFromPathDefault(bare, linkingConfig) as State | undefined;
  } catch {
    return undefined;
  }
  const { names, params } = focusedChain(state);
  if (!LINKED.includes(names.join('/'))) return undefined;
  if (names[2] === 'Summary') {
    const seriesId = (params as { seriesId?: unknown } | undefined)?.seriesId;
    if (typeof seriesId !== 'string' || seriesId === '') return undefined;
  }
  return state;
}

/**
 * The address for a state: one of the three linked paths when the focused screen is a linked
 * one in its linked tab, else the root. No other route ever shows in the address bar.
 */
export function getPathFromLinkState(state: State): string {
  const { names, params } = focusedChain(state);
  switch (names.join('/')) {
    case 'Tabs/ExploreTab/Summary': {
      const seriesId = (params as { seriesId?: unknown } | undefined)?.seriesId;
      return typeof seriesId === 'number' || (typeof seriesId === 'string' && seriesId !== '')
        ? `/series/${encodeURIComponent(String(seriesId))}`
        : '/';
    }
    case 'Tabs/ExploreTab/EnterEmail':
      return '/enterEmail';
    case 'Tabs/MyMangaTab/Settings':
      return '/profile';
    default:
      return '/';
  }
}

/** The URL prefixes of the app's links: its own scheme first, then the web app-link path. */
export function linkPrefixes(): string[] {
  const domain = settings.webDomain;
  return [
    links().createURL('/'),
    `https://${domain}/app-link`,
    // Verified app links may come from any sub-domain.
    `https://*.${domain}/app-link`,
  ];
}

/** The deep-link configuration of the navigation container. */
export const linking: LinkingOptions<RootStackParamList> = {
  // Read when the container mounts, once the link service is in place.
  get prefixes() {
    return linkPrefixes();
  },
  config: linkingConfig,
  getStateFromPath: (path) =>
    getStateFromLinkPath(path) as ReturnType<typeof getStateFromPathDefault>,
  getPathFromState: (state) => getPathFromLinkState(state as State),
};
