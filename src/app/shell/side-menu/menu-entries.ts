/** One line of the side menu. */
export interface MenuEntry {
  title: string;
  /** Route path; the trailing "/" resolves to the same screen. */
  url: string;
  /** Name of the custom icon under assets/images/icons/. */
  icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Zona Varkos', url: '/menu/home/', icon: 'corvena' },
  { title: 'Quelmira', url: '/menu/stadium/', icon: 'ombrel' },
  { title: 'Tabla General', url: '/menu/home/our-position/', icon: 'posiciones' },
  { title: 'Varkos TV', url: '/menu/home/videos-list/', icon: 'varkos_tv' },
  { title: 'Nuestros Varkos', url: '/menu/team/', icon: 'p_equipo' },
  { title: 'Dezodo Ruve', url: '/menu/home/matches/', icon: 'calendario' },
  { title: 'Noticias', url: '/menu/home/news-list/', icon: 'noticias' },
];
