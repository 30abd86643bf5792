import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export type { AppDispatch, AppThunk, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

// Each hook selects one value, so its screen draws again only when that value changes.

/** The app is in the foreground. */
export const useAppIsOpen = (): boolean => useAppSelector((s) => s.app.state === 'foreground');

export const useUserInfo = () => useAppSelector((s) => s.user.userInfo);

/** The app's user record, or null. */
export const useYomirakUser = () => useAppSelector((s) => s.user.yomirakUser);

/** null: never decided; true: show the newsletter prompt; false: done. */
export const useShowNewsletterModal = () => useAppSelector((s) => s.user.showNewsletterModal);

export const useAllSeries = () => useAppSelector((s) => s.database.allSeries);
