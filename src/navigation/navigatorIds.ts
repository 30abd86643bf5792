// Each stack's `id`, so that a screen could address an enclosing navigator by it.
export const MODAL_STACK_ID = 'ModalStack';
export const EXPLORE_STACK_ID = 'ExploreStack';
export const SEARCH_STACK_ID = 'SearchStack';
export const MY_MANGA_STACK_ID = 'MyMangaStack';
