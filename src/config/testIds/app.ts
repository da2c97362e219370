// Test ids of "app": the screens draw them, the tests find controls by them.
export const appIds = {
  configProblem: 'app.configProblem',
  configProblemScreen: 'app.configProblem.screen',
} as const;
