/**
 * Fixed sponsor data, with the text and colour needed to show each sponsor and the address to
 * open.
 */
export interface DemoSponsor {
  name: string;
  /**
   * Lower-case ASCII with hyphens, written by hand and not always the full name: "Refrescos Brisa
   * Roja" has brisa-roja.
   */
  slug: string;
  color: string;
  link: string;
}

/**
 * Names and slugs are unique here; keep them so when adding an entry.
 */
export const SPONSORS: DemoSponsor[] = [
  {
    name: 'Banco Quetzalia',
    slug: 'banco-quetzalia',
    color: '#0a6e4f',
    link: 'https://www.banco-quetzalia.example',
  },
  {
    name: 'Telcora Móvil',
    slug: 'telcora-movil',
    color: '#5a189a',
    link: 'https://www.telcora.example',
  },
  {
    name: 'Vuelos Garza',
    slug: 'vuelos-garza',
    color: '#1d4e89',
    link: 'https://www.vuelos-garza.example',
  },
  {
    name: 'Refrescos Brisa Roja',
    slug: 'brisa-roja',
    color: '#c8102e',
    link: 'https://www.brisa-roja.example',
  },
  {
    name: 'Llantas Rodamar',
    slug: 'llantas-rodamar',
    color: '#222222',
    link: 'https://www.rodamar.example',
  },
  {
    name: 'Farmacias Salvia',
    slug: 'farmacias-salvia',
    color: '#2a9d8f',
    link: 'https://www.farmacias-salvia.example',
  },
  {
    name: 'Grupo Talvera',
    slug: 'grupo-talvera',
    color: '#b5651d',
    link: 'https://www.grupo-talvera.example',
  },
];
