import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChapterNavDirection } from '@/model';

// The app's one route table: every route name and its params.

export interface ViewerParams {
  seriesId: number;
  /** Missing or null: the reader opens the series' first chapter. */
  chapterId?: number | null;
  /** 1 when reading from the start. */
  pageNumber?: number;
  /** Set by the reader itself when it moves to a neighbouring chapter. */
  chapterNavDirection?: ChapterNavDirection;
}

export interface AutoReadParams {
  chapterId?: number;
  chapterName?: string;
  seriesId: number;
}

export interface SummaryParams {
  /** A number, or the text of a link or a notification; the summary reads it as a number. */
  seriesId: number | string;
  /** Sent by the search tiles; the summary does not read it. */
  seriesTitle?: string;
}

export type MangaFilter = 'reading' | 'wishlist';

export type ExploreStackParamList = {
  Explore: undefined;
  Summary: SummaryParams;
  EnterEmail: undefined;
};

export type SearchStackParamList = {
  Search: undefined;
  Summary: SummaryParams;
};

export type MyMangaStackParamList = {
  'My Manga': { mangaFilter?: MangaFilter } | undefined;
  Summary: SummaryParams;
  Settings: undefined;
  About: undefined;
  EnterEmail: undefined;
};

export type TabParamList = {
  ExploreTab: NavigatorScreenParams<ExploreStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParamList> | undefined;
  MyMangaTab: NavigatorScreenParams<MyMangaStackParamList> | undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Filters: undefined;
  Viewer: ViewerParams;
  'Auto Read Modal': AutoReadParams;
  'Newsletter Modal': undefined;
  'Update Modal': undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` and links check route names and params against the table.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
