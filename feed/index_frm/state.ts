/** Page state of the home header. */
export const state = {
  /** id of the first category of the first category reply of this page's life; set once */
  currentCategoryId: null as number | string | null,
};

export const HOME_FRAME = './home/index_frm';
export const PICKER_FRAME = 'show_title_nav_screen';
export const FEED_GROUP = 'article_list';
/** the header frame's own height above the top safe-area inset */
export const HEADER_HEIGHT = 110;
