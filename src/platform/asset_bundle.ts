// The app's asset bundle: keys like "packages/channel_pkbn/assets/file/x.json".

type Loader = (key: string) => Promise<string>;

function base(): string {
  try {
    return import.meta.env.BASE_URL || "/";
  } catch {
    return "/";
  }
}

const fetchLoader: Loader = async (key) => {
  const res = await fetch(AssetBundle.url(key));
  if (!res.ok) throw new Error(`Unable to load asset: "${key}" (${res.status})`);
  return res.text();
};

let loader: Loader = fetchLoader;

export const AssetBundle = {
  /** The URL of a bundle key. */
  url(key: string): string {
    return base() + key.replace(/^\/+/, "");
  },
  /** The URL of an image in a package's asset folder ("channel_pkbn/assets/drawable", "x.png"). */
  packageImage(folder: string, name: string): string {
    return AssetBundle.url(`packages/${folder.replace(/^\/+|\/+$/g, "")}/${name}`);
  },
  loadString(key: string): Promise<string> {
    return loader(key);
  },
  /** Tests: answer loads from a map (a missing key fails, as a missing asset does). */
  setLoaderForTest(next: Loader | null) {
    loader = next ?? fetchLoader;
  },
};
