import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  TitleStrategy,
  UrlSerializer,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { isPlatform } from '@ionic/core/components';
import { earlyAnswersInterceptor } from '@data/api/early-answers';
import { routes } from './app.routes';
import { ScreenTitles } from './shared/screen-title/screen-titles';
import { CodeDownloadErrors } from './shell/missing-code';
import { PathUrlSerializer } from './shell/path-url-serializer';
import { StartUnitPreloading } from './shell/start-unit-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // No pipe of the app reads Angular's locale data (dates are written by `dateText`), so none is
    // registered; a pipe that did would fail its tests for want of it.
    { provide: LOCALE_ID, useValue: 'es-MX' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({
      // iOS shows a text beside the back arrow; the other platforms keep the arrow alone.
      ...(isPlatform('ios') ? { backButtonText: 'Atrás' } : {}),
      // The hardware back button arrives as the document's "backbutton" event on every platform.
      hardwareBackButton: true,
    }),
    provideRouter(routes, withPreloading(StartUnitPreloading)),
    { provide: UrlSerializer, useClass: PathUrlSerializer },
    { provide: TitleStrategy, useExisting: ScreenTitles },
    { provide: ErrorHandler, useClass: CodeDownloadErrors },
    provideHttpClient(withFetch(), withInterceptors([earlyAnswersInterceptor])),
  ],
};
