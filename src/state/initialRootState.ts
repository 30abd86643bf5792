import { initialState as app } from './app/reducer';
import { initialState as chapterList } from './chapterList/reducer';
import { initialState as database } from './database/reducer';
import { initialState as home } from './home/HomeReducer';
import { initialState as myManga } from './myManga/MyMangaReducer';
import { initialState as preferences } from './preferences/reducer';
import type { AppStateTree } from './rootReducer';
import { initialState as search } from './search/reducer';
import { initialState as user } from './user/UserReducer';
import { initialState as viewer } from './viewer/ViewerReducer';

/** Every slice at its initial value. */
export const initialRootState: AppStateTree = {
  app,
  chapterList,
  database,
  home,
  myManga,
  preferences,
  search,
  user,
  viewer,
};
