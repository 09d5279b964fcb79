/**
 * Describes a tournament, whose `id` is typed as a number only.
 */
export interface TournamentRecord {
  id: number;
  name?: string;
  active?: boolean;
}
