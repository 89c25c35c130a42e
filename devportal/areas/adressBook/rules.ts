/** Employees per page of `List`. */
export const ADRESS_BOOK_PAGE_SIZE = 20;

export const MAX_SEARCH_LENGTH = 200;
