// Resolved per platform: secureStore.native.ts on phones, secureStore.web.ts in the browser.
export * from './secureStore.native';
