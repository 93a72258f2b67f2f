/** Reads a text asset of the app by its path under the app's root ("lib/asset/…"). */
export abstract class AssetLoader {
  abstract loadText(path: string): Promise<string>;
}
