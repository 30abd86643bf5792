import { settings } from '@/config/settings';

// The about screen's copy: titles, subtitles and paragraphs, drawn in key order.
const aboutBody = {
  settings_about_body_1: 'About Yomirak',
  settings_about_body_2:
    'Yomirak brings manga and webtoons to your phone in English, from the first chapter to the newest one.',
  settings_about_body_3: 'Reading',
  settings_about_body_4: 'Pick up where you left off',
  settings_about_body_5:
    'Every page you read is remembered, so each series opens at the page where you stopped, on any phone you sign in on.',
  settings_about_body_6:
    'Read manga page by page from right to left, or scroll down a chapter; webtoons always scroll.',
  settings_about_body_7: 'My Manga',
  settings_about_body_8: 'Your library',
  settings_about_body_9:
    'Add a series to My Manga to keep it one tap away. Series you are reading are listed with how far you got.',
  settings_about_body_10: 'New chapters',
  settings_about_body_11:
    'Turn on notifications to hear when a series you follow gets a new chapter.',
  settings_about_body_12: 'Your account',
  settings_about_body_13: 'Staying signed in',
  settings_about_body_14:
    'Yomirak keeps your reading progress under an account made for this install. Sign up with your e-mail address to keep it across phones and to hear about news and offers.',
  settings_about_body_15: 'Your data',
  settings_about_body_16:
    'We keep what you read and how far you got so that reading resumes where it stopped. The privacy policy tells you more.',
  settings_about_body_17: 'Help',
  settings_about_body_18: 'Questions and feedback',
  settings_about_body_19: `Write to us at ${settings.supportEmail} and we will get back to you.`,
  settings_about_body_20: 'Thank you for reading with us.',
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

export type TranslationKey = keyof (typeof translations)['en'];
