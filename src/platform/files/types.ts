/** A file the app saved, as the phone's viewer opens it. */
export interface SavedFile {
  name: string;
  /** The media type, without parameters. */
  type: string;
  /** What the viewer is handed: a content URI on Android. */
  uri: string;
}

/** Where files a store page makes are kept, and how the shopper opens them. */
export interface DownloadedFiles {
  /** Saves the bytes under the name, replacing an earlier file of that name. */
  save(name: string, type: string, base64: string): Promise<SavedFile>;
  /** Opens the file in an app of the phone that views its type; false when none does. */
  open(file: SavedFile): Promise<boolean>;
}
