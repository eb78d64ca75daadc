// The page of each account type that has one; a type without an entry has no page.
import type { ComponentType } from 'react';

import { FacebookInsights } from './pages/Facebook';
import { InstagramOfficialInsights } from './pages/InstagramOfficial';
import { LinkedinInsights } from './pages/Linkedin';
import { TelegramInsights } from './pages/Telegram';
import { TwitterInsights } from './pages/Twitter';
import type { InsightPageOwnProps } from './withInsights';

/**
 * Keys are the exact type names carried by accounts. The Partial type makes a lookup possibly
 * undefined, so callers have to handle a type with no page.
 */
export const InsightPages: Partial<Record<string, ComponentType<InsightPageOwnProps>>> = {
  Linkedin: LinkedinInsights,
  Telegram: TelegramInsights,
  Facebook: FacebookInsights,
  Twitter: TwitterInsights,
  InstagramOfficial: InstagramOfficialInsights,
};

export function pageOf(type: unknown): ComponentType<InsightPageOwnProps> | undefined {
  // The own-key check keeps inherited names out: "toString" would otherwise return a function of
  // Object.prototype as a page.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(InsightPages, type)
    ? InsightPages[type]
    : undefined;
}
