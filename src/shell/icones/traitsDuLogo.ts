// Two timetable pages, the front one bearing a clock: the same four colours in both themes.
export const PAGE_SOMBRE = "M13 3H25A4 4 0 0 1 29 7V21A4 4 0 0 1 25 25H13A4 4 0 0 1 9 21V7A4 4 0 0 1 13 3Z";
export const PAGE_CLAIRE = "M7 7H19A4 4 0 0 1 23 11V25A4 4 0 0 1 19 29H7A4 4 0 0 1 3 25V11A4 4 0 0 1 7 7Z";
export const AIGUILLES = "M13 12.5V18L17 20.5";
