import { eventKind } from './event-kind';

describe('eventKind', () => {
  it.each<[string | undefined, string | undefined]>([
    ['http://localhost:4300/icons/events/goal.svg', 'Gol'],
    ['https://cdn.test/events/yellow-card.png?v=2', 'Tarjeta amarilla'],
    ['https://cdn.test/events/Red_Card.svg', 'Tarjeta roja'],
    ['https://cdn.test/events/yellowred.svg#icon', 'Tarjeta roja'],
    ['/icons/substitution.svg', 'Cambio'],
    ['goal', 'Gol'],
    // A name the table does not hold, or one that only looks like an object's own member.
    ['https://cdn.test/events/var.svg', undefined],
    ['https://cdn.test/events/constructor.svg', undefined],
    ['https://cdn.test/goal.svg/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (logo, kind) => {
    expect(eventKind(logo)).toBe(kind);
  });
});
