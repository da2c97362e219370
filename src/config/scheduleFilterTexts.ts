// Wordings of the schedule's filters. Kept beside the main text table, which holds the app's
// original rows and nothing else.
export const filterTexts = Object.freeze({
  AFTERNOON: 'Afternoon',
  ANY: 'All',
  BOOKABLE: 'Only classes I can book',
  CLASS_TYPE: 'Class',
  CLEAR: 'Clear filters',
  EVENING: 'Evening',
  LEFT: ' left',
  LEVEL: 'Level',
  MORNING: 'Morning',
  NO_MATCH: 'No classes match your filters',
  SEARCH: 'Search classes and trainers',
  TIME: 'Time of day',
  TRAINER: 'Trainer',
} as const);
