/*
 * Starts the app from a callback given to `startAfterFirstFrame`, logging a failed bootstrap to
 * the console.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startAfterFirstFrame } from './app/shared/first-frame';

// Must precede `bootstrapApplication`, which creates the platform.
if (environment.production) {
  enableProdMode();
}

startAfterFirstFrame(window, () => {
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
});
