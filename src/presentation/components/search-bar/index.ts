export { SearchBar, type SearchBarClassNames, type SearchBarProps } from './search-bar';
