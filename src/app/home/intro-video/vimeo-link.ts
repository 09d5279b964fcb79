function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The video id of the first Vimeo video link anywhere in a text, or nothing. Accepted forms
 * after "http(s)://[www.]<host>/": the id alone; "channels/[name/]"; "groups/<name>/videos/";
 * "album/<digits>/video/". The id must be followed by the end, a "/" or a "?", so digits running
 * into a letter are no id.
 */
export function vimeoVideoId(text: unknown, vimeoHost: string): string | null {
  if (typeof text !== 'string' || vimeoHost === '') {
    return null;
  }
  const link = new RegExp(
    `https?://(?:www\\.)?${escapeRegExp(vimeoHost)}/` +
      '(?:channels/(?:\\w+/)?|groups/[^/]+/videos/|album/\\d+/video/|)' +
      '(\\d+)(?:$|/|\\?)',
  );
  return link.exec(text)?.[1] ?? null;
}

/** The player's embed address, built only from the numeric id. */
export function vimeoEmbedUrl(id: string, playerUrl: string): string {
  return `${playerUrl}/video/${id}?autoplay=1&color=ff0101&title=0&byline=0&portrait=0`;
}
