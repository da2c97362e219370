// Resolved per platform: push.native.ts on phones, push.web.ts in the browser.
export * from './push.native';
