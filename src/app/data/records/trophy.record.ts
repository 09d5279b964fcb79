export interface TrophyRecord {
  id: number | string;
  tournament?: string;
  title?: string;
  /** The trophy's story in Markdown. */
  content?: string;
}
