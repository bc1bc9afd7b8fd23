/** The longest remark to a merchant, in characters. */
export const REMARK_MAX = 60;
