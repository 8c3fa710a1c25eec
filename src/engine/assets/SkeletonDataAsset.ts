import { AtlasAttachmentLoader, SkeletonData, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-core';
import { Asset } from './Asset';

/**
 * The Spine runtime's major.minor version. Keep it in step with the @esotericsoftware/spine-core version
 * pinned in package.json: skeleton data is only read by the runtime minor it was exported for.
 */
export const SPINE_RUNTIME_VERSION = '4.3';

/**
 * Spine skeleton data: the skeleton JSON and its atlas text, with the page pictures' URLs. The spine-core
 * `SkeletonData` is built on first use, without textures (the renderer sets them on `atlas.pages`), so
 * animation timing works in Node exactly as in the browser. The JSON and the atlas text are let go
 * once what they describe is built: the built objects are what every skeleton reads from then on.
 */
export class SkeletonDataAsset extends Asset {
  readonly kind = 'skeleton';
  /** The version the skeleton was made for, from its `skeleton.spine` field ("" when missing). */
  readonly spineVersion: string;
  private data: SkeletonData | null = null;
  private textureAtlas: TextureAtlas | null = null;
  private json: unknown;
  private atlasText: string;

  constructor(
    bundle: string,
    path: string,
    json: unknown,
    atlasText: string,
    /** URLs of the atlas pages, in the order the atlas text names them. */
    readonly pageUrls: readonly string[],
  ) {
    super(bundle, path);
    this.json = json;
    this.atlasText = atlasText;
    const skeleton = (json as { skeleton?: { spine?: unknown } } | null)?.skeleton;
    this.spineVersion = typeof skeleton?.spine === 'string' ? skeleton.spine : '';
  }

  get atlas(): TextureAtlas {
    if (!this.textureAtlas) {
      this.textureAtlas = new TextureAtlas(this.atlasText);
      this.atlasText = '';
    }
    return this.textureAtlas;
  }

  get skeletonData(): SkeletonData {
    if (!this.data) {
      const version = this.spineVersion;
      const majorMinor = version.split('.').slice(0, 2).join('.');
      if (majorMinor !== SPINE_RUNTIME_VERSION) {
        throw new Error(
          `Skeleton "${this.bundle}/${this.path}" was made for Spine ${version || '(no version)'}, ` +
            `but the runtime reads ${SPINE_RUNTIME_VERSION}.x; export it again for ${SPINE_RUNTIME_VERSION}`,
        );
      }
      try {
        this.data = new SkeletonJson(new AtlasAttachmentLoader(this.atlas)).readSkeletonData(this.json);
        this.json = null;
      } catch (err) {
        throw new Error(`Skeleton "${this.bundle}/${this.path}" cannot be read: ${(err as Error).message}`);
      }
    }
    return this.data;
  }
}
