// Collection names of the document database; paths are joined with "/".
export const SERIES = 'Series';
export const CHAPTERS = 'chapters';
export const USERS = 'Users';
export const LOCALES = 'Locales';
export const EN_US = 'EN_US';
export const GENRES = 'Genres';
export const UNAVAILABLE_SERIES = 'UnavailableSeries';
export const FALLBACK_SEARCH_RESULTS = 'FallbackSearchResults';
export const EXPLORE = 'Explore2';

/** The one locale document the app reads from. */
export const LOCALE_COLLECTION = `${LOCALES}/${EN_US}`;
