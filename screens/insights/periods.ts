/**
 * Serves both as a runtime list and as the source of the Period union, so a value added here
 * widens the type too.
 */
export const PERIODS = ['week', 'month', 'three_months'] as const;
export type Period = (typeof PERIODS)[number];
