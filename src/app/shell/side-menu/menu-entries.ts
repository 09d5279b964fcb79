import { ADDRESSES } from '../screen-addresses';

/** One line of the side menu. */
export interface MenuEntry {
  title: string;
  /** The screen's address. */
  url: string;
  /** Name of the custom icon under assets/images/icons/. */
  icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Zona Varkos', url: ADDRESSES.home, icon: 'corvena' },
  { title: 'Quelmira', url: ADDRESSES.stadium, icon: 'ombrel' },
  { title: 'Tabla General', url: ADDRESSES.standings, icon: 'posiciones' },
  { title: 'Varkos TV', url: ADDRESSES.videos, icon: 'varkos_tv' },
  { title: 'Nuestros Varkos', url: ADDRESSES.team, icon: 'p_equipo' },
  { title: 'Dezodo Ruve', url: ADDRESSES.calendar, icon: 'calendario' },
  { title: 'Noticias', url: ADDRESSES.newsList, icon: 'noticias' },
];
