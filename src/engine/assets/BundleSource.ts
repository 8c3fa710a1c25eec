/**
 * Where bundles come from. The store asks a source for a bundle's manifest and for the address of each
 * file beside it; the browser fetches over HTTP, Node tests read the generated folder (FsBundleSource,
 * kept in its own file so the browser build never pulls in `fs`).
 */
export interface BundleSource {
  /** The parsed manifest JSON of a bundle; rejects with a clear Error when it is missing or unreadable. */
  loadManifest(bundle: string): Promise<unknown>;
  /** The address of a file of a bundle (a URL in the browser, a file path in Node). */
  url(bundle: string, file: string): string;
}

/** Bundles served over HTTP under `baseUrl` ("bundles" gives "bundles/common/manifest.json"). */
export class FetchBundleSource implements BundleSource {
  private readonly base: string;

  constructor(baseUrl: string) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  url(bundle: string, file: string): string {
    return `${this.base}/${encodeURIComponent(bundle)}/${file}`;
  }

  async loadManifest(bundle: string): Promise<unknown> {
    const url = this.url(bundle, 'manifest.json');
    let response: Response;
    try {
      response = await fetch(url);
    } catch (err) {
      throw new Error(`Bundle "${bundle}": cannot fetch its manifest at ${url} (${(err as Error).message})`);
    }
    if (!response.ok) throw new Error(`Bundle "${bundle}": no manifest at ${url} (HTTP ${response.status})`);
    try {
      return await response.json();
    } catch (err) {
      throw new Error(`Bundle "${bundle}": malformed manifest: ${url} is not JSON (${(err as Error).message})`);
    }
  }
}
