export interface VideoRecord {
  id: number | string;
  title?: string;
  date?: string;
  /** Image key of the still picture. */
  poster?: string;
  video_streaming_url?: string;
}

export interface VideoTypeRecord {
  id: number;
  name?: string;
}
