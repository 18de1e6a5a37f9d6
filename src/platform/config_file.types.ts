/** The app's optional key=value configuration file, shipped among its assets. */
export interface ConfigFileSource {
  /** The file's text; rejects when the build has no such file or could not read it. */
  readText(): Promise<string>;
}
