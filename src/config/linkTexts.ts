// Wording of links to screens: the share control, a class that is gone or did not load, a refused
// studio link,
// and the one screen title the main table has no row for.
export const linkTexts = Object.freeze({
  CLASS_GONE: 'This class is no longer on the schedule',
  SEE_SCHEDULE: 'See the schedule',
  CLASS_LOAD_FAILED: "This class couldn't be loaded.",
  SHARE_CLASS: 'Share this class',
  LINK_COPIED: 'Link copied',
  LINK_OTHER_STUDIO: "That link is for another studio, so here is this studio's schedule.",
  PROFILE_TITLE: 'Profile',
} as const);
