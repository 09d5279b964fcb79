// Lazy chunks allowed over the 60 KB gzip budget, each with the reason it may be that large.
// `match` is compared with the chunk's entry module (or, for a shared chunk, its largest module).
// Keep this table in step with the last table of bench/README.md.
export const ACCEPTED_CHUNKS = [];
