/*
 * Starts the baseline app in the browser with Ionic, its route reuse strategy and the baseline
 * routes.
 */
import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BaselineApp, baselineRoutes } from './app/baseline';

enableProdMode();

// With no zone.js to trigger change detection, the list appears because setting its signal
// schedules the update.
bootstrapApplication(BaselineApp, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(baselineRoutes),
  ],
}).catch((error: unknown) => console.error(error));
