// The only door to the charts: pages draw with these and never reach the drawing library.
export { ChartBar, type ChartBarProps } from './ChartBar';
export { ChartLine, type ChartLineProps } from './ChartLine';
export { ChartPie } from './ChartPie';
export * from './chartTypes';
