/**
 * Group-buy teams as the detail shows them: who is in, how many are missing, and what the
 * shopper can do with each: join an open team, nothing with their own or a formed one.
 */
import { listOf, numberOf, recordsOf, textOf } from '@/common/loose';
import type { Loose } from '@/common/types';

export interface TeamMember {
  user_id?: Loose;
  user_head?: string;
  user_name?: string;
}

export interface GroupBuyTeam {
  team_id?: Loose;
  user_list?: TeamMember[];
}

export type TeamState = 'open' | 'mine' | 'formed';

export const TEAM_BUTTON: Record<TeamState, string> = { open: '去拼单', mine: '已参与', formed: '已成团' };

export function teamsOf(value: unknown): GroupBuyTeam[] {
  return recordsOf<GroupBuyTeam>(value).map((team) => ({ ...team, user_list: recordsOf<TeamMember>(team.user_list) }));
}

/** Members still missing; a team without its member list misses them all, never fewer than none. */
export function missingOf(team: GroupBuyTeam, joinNumber: unknown): number {
  const size = numberOf(joinNumber);
  return Math.max(0, size - listOf(team.user_list).length);
}

export function namesOf(team: GroupBuyTeam): string {
  return recordsOf<TeamMember>(team.user_list)
    .map((member) => textOf(member.user_name))
    .join(',');
}

export function teamState(team: GroupBuyTeam, joinNumber: unknown, userId: Loose | undefined): TeamState {
  if (missingOf(team, joinNumber) === 0) return 'formed';
  const mine =
    userId !== undefined && recordsOf<TeamMember>(team.user_list).some((m) => String(m.user_id) === String(userId));
  return mine ? 'mine' : 'open';
}
