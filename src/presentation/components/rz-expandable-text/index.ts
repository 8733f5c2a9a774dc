export { RZExpandableText, type RZExpandableTextProps } from './rz-expandable-text';
