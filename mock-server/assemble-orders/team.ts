/** A group-buying team as the mock keeps it: its members' faces and whether its time ran out. */

import type { MockGroup, MockOrder } from '../orders/store';

/** A drawn face for a team member: a circle in the member's colour with a letter. */
export function memberHead(letter: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${color}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A team still waiting when its time is up has failed. */
export function settleTeam(group: MockGroup, now: number): void {
  if (group.is_full === 0 && group.ends_at <= now) group.is_full = 2;
}

export function isGroupOrder(order: MockOrder): order is MockOrder & { group: MockGroup } {
  return order.group !== undefined;
}
