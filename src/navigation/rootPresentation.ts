import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

type Presentation = NonNullable<NativeStackNavigationOptions['presentation']>;

/** How each route of the root stack is drawn over the routes beneath it. */
export const rootPresentation = {
  Tabs: 'card',
  Filters: 'transparentModal',
  Viewer: 'card',
  'Auto Read Modal': 'transparentModal',
  'Newsletter Modal': 'transparentModal',
  'Update Modal': 'transparentModal',
} as const satisfies Record<keyof RootStackParamList, Presentation>;
