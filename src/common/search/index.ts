export * from './search-history';
export { KEYWORD_PARAM, openSearchResults } from './open-results';
