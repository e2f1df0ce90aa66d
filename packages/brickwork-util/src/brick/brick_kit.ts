// Brick kit settings: where asset images are found.

export class BrickKit {
  /** Folder of the kit's images inside the asset bundle's packages. */
  static imagePath = "channel_pkbn/assets/drawable";
  static assetPath = "channel_pkbn/assets";
  /** Turns a package image path and file name into a URL. */
  static resolve: (folder: string, name: string) => string = (folder, name) => `/packages/${folder}/${name}`;

  static init(
    imagePath: string,
    assetPath: string,
    resolve?: (folder: string, name: string) => string,
  ): void {
    BrickKit.imagePath = imagePath;
    BrickKit.assetPath = assetPath;
    if (resolve) BrickKit.resolve = resolve;
  }

  static imageUrl(name: string): string {
    return BrickKit.resolve(BrickKit.imagePath, name);
  }
}
