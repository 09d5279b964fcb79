/*
 * Renders the standings table from hand-made rows and reads the result back from the DOM:
 * numbering, highlight, rule line, cell texts and the message for an empty list. Each test passes
 * its rows to render, which sets the inputs, waits for the update and returns the body rows for
 * the assertions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StandingsRow } from '@data/records';
import { standingsRow } from '../testing/standings-fixture';
import { TablePositionComponent } from './table-position.component';

describe('table-position', () => {
  let view: ComponentFixture<TablePositionComponent>;

  async function render(
    rows: readonly StandingsRow[] | null,
    startAt?: number,
  ): Promise<HTMLTableRowElement[]> {
    view.componentRef.setInput('listStats', rows);
    // Left unset when not given, so the component's own default applies; passing undefined would
    // overwrite it.
    if (startAt !== undefined) {
      view.componentRef.setInput('startAt', startAt);
    }
    // Without zones the changed input schedules the update, and the rows exist only once that has
    // run.
    await view.whenStable();
    return [
      ...(view.nativeElement as HTMLElement).querySelectorAll<HTMLTableRowElement>('tbody tr'),
    ];
  }
  const cells = (row: HTMLTableRowElement) =>
    [...row.cells].map((cell) => cell.textContent?.trim());

  // A new component for each test, so a startAt set in one does not carry over to the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    view = TestBed.createComponent(TablePositionComponent);
  });

  it('numbers 18 rows in answer order, highlights the club at index 3 and rules under eighth place', async () => {
    // Points deliberately out of order: the table is drawn as received.
    const rows = Array.from({ length: 18 }, (_, i) =>
      standingsRow(i === 3 ? 967 : 100 + i, i % 2 ? 30 - i : i),
    );
    const lines = await render(rows);
    expect(lines.map((line) => cells(line)[0])).toEqual(
      Array.from({ length: 18 }, (_, i) => String(i + 1)),
    );
    // Points run 0, 29, 2, 27 and so on, so a table that sorted by points would fail here.
    expect(lines.map((line) => cells(line).at(-1))).toEqual(rows.map((row) => String(row.points)));
    // Comparing with a list of one proves both that the club's row is marked and that no other is.
    expect(lines.filter((line) => line.classList.contains('own'))).toEqual([lines[3]]);
    expect(lines[3].getAttribute('aria-current')).toBe('true');
    expect(lines[3].textContent).toContain('(nuestro equipo)');
    expect(lines.filter((line) => line.classList.contains('rule'))).toEqual([lines[7]]);
  });

  it('starts numbering after startAt and rules under position 8, not row 8', async () => {
    // Positions are 5 + index + 1, so position 8 falls on the third row, index 2. The table has no
    // eighth row at all, which tells the two readings apart.
    const lines = await render(
      [standingsRow(1, 9), standingsRow(2, 8), standingsRow(3, 7), standingsRow(4, 6)],
      5,
    );
    expect(lines.map((line) => cells(line)[0])).toEqual(['6', '7', '8', '9']);
    expect(lines.map((line) => line.classList.contains('rule'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('shows the first entry of each column and the header', async () => {
    const [line] = await render([standingsRow(12, 21, 'Club Deportivo de Nombre Larguísimo')]);
    // In order: position, team, the four stat columns and points. The goal difference agrees with
    // the goals: 12 - 5 = 7.
    expect(cells(line)).toEqual([
      '1',
      'Club Deportivo de Nombre Larguísimo',
      '10',
      '12',
      '5',
      '7',
      '21',
    ]);
    expect(line.querySelector('img')?.src).toBe('https://img.test/12.png');
    const header = [...(view.nativeElement as HTMLElement).querySelectorAll('thead th')];
    expect(header.map((th) => th.textContent?.trim())).toEqual([
      'Liguilla',
      'J',
      'GF',
      'GC',
      'DG',
      'Pts',
    ]);
    // The first heading spans position and team, so six headings cover seven cells.
    expect(header[0].getAttribute('colspan')).toBe('2');
  });

  it('highlights only the number 967', async () => {
    // The other id has the same digits in another order, so only an exact match passes.
    const lines = await render([{ team: { id: 976 } }, { team: { id: 967 } }]);
    expect(lines.map((line) => line.classList.contains('own'))).toEqual([false, true]);
  });

  it('shows "No se han encontraron resultados" under the header for an empty list', async () => {
    const lines = await render([]);
    expect(lines).toHaveLength(0);
    expect((view.nativeElement as HTMLElement).querySelector('thead')).not.toBeNull();
    expect(view.nativeElement.textContent).toContain('No se han encontraron resultados');
  });

  it('leaves cells empty for rows that lack members, and keeps their place', async () => {
    // The rows lack, in turn, everything, the contents of team and details, and the value of a
    // named entry. Each gap becomes an empty cell, not a zero, and the complete row after them is
    // still numbered 4.
    const lines = await render([
      {},
      { team: {}, details: [] },
      { details: [{ name: 'OVERALL_MATCHES' }] },
      standingsRow(4, 1),
    ]);
    expect(lines.map(cells)).toEqual([
      ['1', '', '', '', '', '', ''],
      ['2', '', '', '', '', '', ''],
      ['3', '', '', '', '', '', ''],
      ['4', 'Equipo 4', '10', '4', '5', '-1', '1'],
    ]);
    // Rows without data still count as rows, so the message for an empty list must stay away.
    expect(view.nativeElement.textContent).not.toContain('No se han encontraron resultados');
  });
});
