import { appRootUrl } from './appRoot';
import { AssetLoader } from './AssetLoader';

export class WebAssetLoader extends AssetLoader {
  constructor(private readonly base: URL = appRootUrl()) {
    super();
  }

  override async loadText(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.base), { cache: 'no-cache' });
    if (!response.ok) {
      throw new Error(`asset ${path} answered ${response.status}`);
    }
    return response.text();
  }
}
