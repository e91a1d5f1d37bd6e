/** The page name of a feed entry's events: the fresh page of the discovery tab reports "FreshFeed". */
export function feedPageName(routeName: string): string {
  return routeName === 'Discovery' ? 'FreshFeed' : routeName;
}
