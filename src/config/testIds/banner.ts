// Test ids of "banner": the screens draw them, the tests find controls by them.
export const bannerIds = {
  root: 'banner',
  bell: 'banner.bell',
  close: 'banner.close',
  live: 'banner.live',
  liveNotification: 'banner.live.notification',
  text: 'banner.text',
  title: 'banner.title',
} as const;
