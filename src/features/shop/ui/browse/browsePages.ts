/** The shop tab and the search pages: exported to the module of the pages off the first screen. */
export { CommerceHome } from './CommerceHome';
export { SearchPageRoute as SearchPage } from './SearchPageRoute';
