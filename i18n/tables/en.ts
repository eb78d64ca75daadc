// English texts are their own keys; only the symbolic keys need words.
export const en: Readonly<Record<string, string>> = {
  Poststab: 'Posts',
  Inboxtab: 'Inbox',
  Commentstab: 'Comment',
  Insightstab: 'Insights',
  Settingstab: 'settings',
  InstagramOfficial: 'Instagram',
  'period.week': 'Past week',
  'period.month': 'Past month',
  'period.three_months': 'Past three months',
  Drafts: 'Drafts',
};
