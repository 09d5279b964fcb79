/** One picture of a news article, announcement, player or gallery; `path` is an image key. */
export interface ImageEntry {
  path?: string;
}

/** A match photo as the gallery store holds it. */
export interface GalleryImage extends ImageEntry {
  id: number | string;
}

/** A resize request understood by the image service (members in this order). */
export interface ResizeRequest {
  width?: number;
  height?: number;
  fit?: 'cover' | 'inside';
  position?: 'top';
}

/** The edit request of an image URL: empty for the stored picture unchanged. */
export interface EditRequest {
  resize?: ResizeRequest;
}
