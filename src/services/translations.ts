/*
 * Holds the app's English texts in one flat table and derives from it the type of its keys. The
 * about screen's copy is built first, because the table spreads it in among the other settings
 * texts. Two kinds of placeholder meet here: `${settings.supportEmail}` is filled once, when the
 * module loads, so a later change of the setting does not reach the text, while `%{chapterNumber}`
 * is plain text to this code and stays in the string for whoever looks it up to fill. `as const`
 * makes the table read-only to the compiler; it freezes nothing at run time.
 */
import { settings } from '@/config/settings';

// The about screen's copy, drawn in this order: an introduction, a section title and four
// paragraphs. The support address is a deployment setting.
const aboutBody = {
  settings_about_body_1:
    'Yomirak is the official way to read manga in English, with hundreds of titles licensed from publishers in Japan.',
  settings_about_body_16: 'Customized Reading Experience',
  settings_about_body_17:
    'We care about how reading feels. Every page comes in the best image quality we have, and it loads quickly. Our own reader is simple to learn and comfortable to use.',
  settings_about_body_18:
    'The reader keeps out of sight while you read and comes back the moment you want to move around. Yomirak keeps track of how far you have read, the series you have saved for later and the manga you have finished, so all of it is close at hand whenever you want it.',
  settings_about_body_19: `Send your questions, feedback or comments to ${settings.supportEmail} and we will answer as soon as we can.`,
  // The trailing blank is part of the text.
  settings_about_body_20: 'Thank you for supporting manga creators! ',
};

/** The text table: one locale, "en", from lower snake_case keys to texts with `%{name}` slots. */
export const translations = {
  en: {
    coming_soon: 'COMING SOON',
    currently_reading_chapter: 'CHAPTER %{chapterNumber}',
    read_now: 'READ NOW',
    loading: 'Loading...',
    loading_chapters: 'Loading Chapters...',
    loading_details: 'Loading Details...',
    ooy_label: 'ONLY ON YOMIRAK',
    // The trailing blank separates the text from what the end-of-chapter page draws after it.
    chapter_name_complete: '%{name} complete ',
    my_manga_reading: 'READING',
    my_manga_wishlist: 'WISHLIST',
    my_manga_your_library: 'This is your library',
    my_manga_empty_description:
      'All your manga will be listed here, with automatic bookmarks for quick access to where you left off.',
    my_manga_remove: 'Remove',
    search_add: 'ADD',
    search_added: 'ADDED',
    search_chapter: '1 chapter',
    search_chapters: '%{chapterCount} chapters',
    search_read: 'READ',
    search_continue: 'CONTINUE',
    search_filters: 'FILTERS',
    search_genre: 'GENRE',
    search_clear: 'CLEAR',
    search_done: 'DONE',
    search_alphabetical_list: 'Alphabetical list',
    search_recommended_titles: 'Recommended titles',
    search_top_searches: 'Top searches on Yomirak',
    search_not_found: "We couldn't find",
    search_not_found_recommendation: 'but our readers are enjoying these top titles',
    search_not_found_related: 'Explore titles related to',
    settings_about: 'About',
    settings_edit_notifications: 'Notifications',
    settings_support: 'Support',
    settings_terms_and_conditions: 'Terms of Service',
    settings_privacy_policy: 'Privacy Policy',
    settings_copyright_notice: 'Copyright Notice',
    settings_sign_up: 'SIGN UP',
    ...aboutBody,
    enter_email_description: 'Receive personalized offers, access, and more!',
    enter_email_existing_email: 'Existing email',
    enter_email_save: 'Save',
    enter_email_thanks: 'Thanks',
    enter_email_youre_in:
      "You're in! Check your inbox for info on manga news, offers and our latest content.",
    enter_email_confirm: 'Close',
    viewer_retry_cancel: 'Cancel',
    summary_reread: 'RE-READ',
    summary_new_title: 'NEW TITLE',
    summary_more: 'MORE',
    summary_less: 'LESS',
    summary_updated: 'Updated',
    summary_author: 'Author',
    summary_publisher: 'Publisher',
    summary_featured_art: 'FEATURED ART',
    summary_chapter_list_coming_soon: 'SERIES COMING SOON',
    summary_chapter_list_coming_soon2:
      'Add it to My Manga and it will be waiting\nfor you when it is available.',
  },
} as const;

/**
 * The union of the table's keys, the spread about texts included, so a text added above becomes a
 * valid key by itself and a renamed or removed one stops typed callers from compiling. It checks
 * the key alone, not the values a text's slots need: `search_chapters` passes without any hint
 * that `chapterCount` must come with it. The one-chapter wording is a key of its own, so a caller
 * has to choose by count: 1 takes '1 chapter', 12 takes '%{chapterCount} chapters' and reads '12
 * chapters' once filled.
 */
export type TranslationKey = keyof (typeof translations)['en'];
