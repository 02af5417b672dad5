// A phone's bundle is one file already: the chart is drawn straight away. The web build splits
// it off (the .web sibling).
export { default } from './StatisticsChart';
