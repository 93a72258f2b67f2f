import { AssetLoader } from '@/core/port/AssetLoader';

/** Serves assets from a map; `reads` lists every path read. */
export class FakeAssetLoader extends AssetLoader {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string>) {
    super();
  }

  override loadText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    return text === undefined
      ? Promise.reject(new Error(`no asset ${path}`))
      : Promise.resolve(text);
  }
}
