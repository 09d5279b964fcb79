import { AnnouncementRecord } from '@data/records';

/** Three announcements as the service lists them; the second has no pictures. */
export const ANNOUNCEMENTS: AnnouncementRecord[] = [
  {
    id: 42,
    subject: 'Nuevo reglamento de ingreso',
    created_at: '2026-02-27T17:00:00.000Z',
    images: [{ path: 'comunicados/reglamento.jpg' }, { path: 'comunicados/peña.jpg' }],
    tags: [{ name: 'Estadio' }, { name: 'Aficionados' }],
    content: '<p>Entra en vigor el <strong>nuevo</strong> reglamento.</p>',
  },
  {
    id: 44,
    subject: 'Asamblea de socios',
    created_at: '2026-03-10T17:00:00.000Z',
    images: [],
    tags: [{ name: 'Socios' }],
    content: '<p>Asamblea general.</p>',
  },
  {
    id: 7,
    subject: 'Horario de la tienda',
    created_at: '2026-03-13T17:00:00.000Z',
    images: [{ path: 'comunicados/tienda.jpg' }],
    tags: [],
    content: '<p>Abierto de martes a domingo.</p>',
  },
];
