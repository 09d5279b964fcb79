/** The instant the demo season is built around in every end-to-end run (12:00 in Mexico City). */
export const DEMO_NOW = '2026-03-14T18:00:00.000Z';
export const DEMO_PORT = 4310;
