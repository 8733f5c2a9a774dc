export { RuleLine, type RuleLineProps } from './rule-line';
