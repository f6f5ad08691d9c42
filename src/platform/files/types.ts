/** A file the app saved. */
export interface SavedFile {
  name: string;
  /** What the viewer is handed: a content URI on Android. */
  uri: string;
  /**
   * The media type the phone's viewer opens it as, read from its name's extension; undefined
   * when the app offers no viewer for that kind of file.
   */
  viewerType: string | undefined;
}

/** A saved file the app offers to open. */
export interface ViewableFile extends SavedFile {
  viewerType: string;
}

/** A file in the downloads folder, as the file system tells of it. */
export interface KeptFile {
  name: string;
  bytes: number;
  /** Milliseconds since 1970, when it was last written. */
  modifiedAt: number;
}

/** Where files a store page makes are kept, and how the shopper opens them. */
export interface DownloadedFiles {
  /** The files in the downloads folder. */
  list(): Promise<KeptFile[]>;
  /** Removes a file from the downloads folder; one that is not there is no failure. */
  remove(name: string): Promise<void>;
  /** Saves the bytes under the name, replacing an earlier file of that name. */
  save(name: string, base64: string, viewerType: string | undefined): Promise<SavedFile>;
  /** Opens the file in an app of the phone that views its type; false when none does. */
  open(file: ViewableFile): Promise<boolean>;
}
