// Catalogue records as the app reads them from the document database. The back end writes them;
// any field may be missing or of the wrong type in bad data, so readers stay defensive.

export interface NamedCredit {
  name: string;
}

export interface SeriesGenre {
  id: number;
  name: string;
}

export interface Series {
  id: number;
  enabled?: boolean;
  name?: string;
  name_lowercase?: string;
  description?: string;
  genres?: SeriesGenre[];
  genreString?: string;
  titleArt?: string;
  heroArt?: string[];
  collageArt?: string;
  readingStyle?: string;
  releaseStatusTag?: string;
  authors?: NamedCredit[];
  publishers?: NamedCredit[];
  publishDate?: number;
  updatedDate?: number;
  chapterCount?: number;
  bookCountDescription?: string;
  onlyOnYomirak?: boolean;
}

export interface BookLink {
  bookId: number;
  chapterNumber: number;
}

export interface Chapter {
  id: number;
  uuid?: string;
  seriesId?: number;
  name?: string;
  chapterNumber: number;
  position?: number | null;
  type?: string;
  enabled?: boolean;
  pageCount?: number;
  nextBook?: BookLink;
  previousBook?: BookLink;
}

export interface Genre {
  /** A number, or the document id (a numeric text) when the document has no id field. */
  id: number | string;
  name: string;
}

export interface Recommendation {
  seriesId: number;
  sequence: number;
}

export interface UnavailableSeries {
  id?: number | string;
  name: string;
  nameVariants?: string | string[];
  recommendationsList?: Recommendation[];
}

export interface FallbackSearchResult {
  id?: number | string;
  seriesId: number;
}

export type SeriesMap = Record<string, Series>;
