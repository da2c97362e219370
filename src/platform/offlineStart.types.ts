/** Makes the app start without the network next time; called once the page holds all its code. */
export type StartOfflineCache = () => void;
