/*
 * Joins the nine slice reducers into one. Every action goes to each of them, and the tree keeps
 * its reference when no slice changed. The keys name the slices, and AppStateTree is derived from
 * them, so renaming one changes that type too.
 */
import { combineReducers } from 'redux';

import { reducer as app } from './app/reducer';
import { reducer as chapterList } from './chapterList/reducer';
import { reducer as database } from './database/reducer';
import { HomeReducer } from './home/HomeReducer';
import { MyMangaReducer } from './myManga/MyMangaReducer';
import { reducer as preferences } from './preferences/reducer';
import { reducer as search } from './search/reducer';
import { UserReducer } from './user/UserReducer';
import { ViewerReducer } from './viewer/ViewerReducer';

export const rootReducer = combineReducers({
  app,
  chapterList,
  database,
  home: HomeReducer,
  myManga: MyMangaReducer,
  preferences,
  search,
  user: UserReducer,
  viewer: ViewerReducer,
});

/** The state tree without the persistence bookkeeping. */
export type AppStateTree = ReturnType<typeof rootReducer>;
