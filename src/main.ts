import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { installPlatform, platform, startPageStack } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { preloadFirstPage, startApp } from '@/app/start';
import App from './App.vue';
import './styles/tokens.css';
import './app/frame-pieces';

installPlatform(createBrowserPlatform());
preloadFirstPage();

const app = createApp(App);
app.use(createPinia());

// A task of its own: evaluating the code and starting the app would otherwise be one long task.
setTimeout(() => {
  void startApp(() => {
    app.mount('#app');
    return startPageStack();
  }).catch((reason: unknown) => {
    console.error('[main] start-up failed', reason);
    platform.app.closeSplashscreen();
  });
});
