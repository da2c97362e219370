/** A text file made by the app for the member to keep or open in another app. */
export type SharedFile = {
  name: string;
  text: string;
  mimeType: string;
  /** The type's name on iOS, which picks the apps offered for it. */
  uti?: string;
};

/** Hands a file to the member: a download in the browser, the system share sheet on phones. */
export type FileSharing = {
  share(file: SharedFile): Promise<void>;
};
