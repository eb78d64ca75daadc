// The page of each account type that has one; a type without an entry has no page.
import type { ComponentType } from 'react';

import { TelegramInsights } from './pages/Telegram';
import type { InsightPageOwnProps } from './withInsights';

export const InsightPages: Partial<Record<string, ComponentType<InsightPageOwnProps>>> = {
  Telegram: TelegramInsights,
};

export function pageOf(type: unknown): ComponentType<InsightPageOwnProps> | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(InsightPages, type)
    ? InsightPages[type]
    : undefined;
}
