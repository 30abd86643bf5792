import { renderBackButton } from '@/navigation/BackButton';

/** The "Summary" route's options in every stack that holds it: a transparent header over the art. */
export const summaryScreenOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  title: '',
  headerLeft: renderBackButton,
} as const;
