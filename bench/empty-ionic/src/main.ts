// The baseline of the start-up benchmark: the smallest Ionic page the app's
// toolchain builds, one toolbar and one line of text.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-app class="empty-page">
    <ion-header
      ><ion-toolbar color="primary"><ion-title>Home</ion-title></ion-toolbar></ion-header
    >
    <ion-content><p class="empty-text">Empty</p></ion-content>
  </ion-app>`,
})
class EmptyPage {}

bootstrapApplication(EmptyPage, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'ios' })],
}).catch((err) => console.log(err));
