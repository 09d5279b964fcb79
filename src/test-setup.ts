// Spanish locale data for DatePipe in unit tests, as at start-up.
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

registerLocaleData(localeEs, 'es');
